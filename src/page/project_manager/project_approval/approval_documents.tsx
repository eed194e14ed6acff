/*
 * Renders the document under approval as a title block followed by sections chosen by
 * `document.kind`. The sections are put together from a grid table, a list of labelled fields and
 * the flow chart's pictures, while helpers from `document_rows` prepare much of the row data.
 * Absent model fields become empty strings on the way, so a sparse document keeps its layout. A
 * tapped picture hands its index to the navigator, and the same index ties it to the viewer's
 * picture during the flight.
 */
import { type ReactElement, type ReactNode, useRef } from 'react';
import { codeText } from '@/model/code_text';
import { splitPrStatusTexts } from '@/model/project_approval_detail_split_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { RoutePaths } from '@/navigation/route_paths';
import { usePreloadRoutes } from '@/navigation/use_preload_routes';
import { assetImageUrl } from '@/resources/asset_image';
import { useHero } from '@/toolkit/navigator/hero';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { NetworkImage } from '@/widget/network_image';
import type { ApprovalDocument } from './approval_rules';
import {
  designBody,
  documentTitle,
  type FieldRow,
  interfaceRows,
  interfaceTestRows,
  methodName,
  numbered,
} from './document_rows';
import styles from './project_approval.module.css';

/** A grid with lines around and between all cells; the first row is the header. */
function Table({
  header,
  rows,
  firstNarrow = false,
  start = false,
}: {
  /**
   * Left out for the one-cell tables of the raw body and the return example, which then have no
   * head cells.
   */
  header?: readonly string[];
  /**
   * Each row needs one cell per column. The cells flow into a single grid one after another, so a
   * short row would pull the next row's cells up into its gap.
   */
  rows: readonly (readonly ReactNode[])[];
  firstNarrow?: boolean;
  start?: boolean;
}): ReactElement {
  // Without a header the first row sets the width. With no rows either, 1 is used, because
  // `repeat(0, 1fr)` is invalid CSS.
  const columns = header?.length ?? rows[0]?.length ?? 1;
  // Three columns with `firstNarrow` give one column of 100 units and `repeat(2, 1fr)`. A narrow
  // first column therefore needs at least one more column beside it.
  const template = firstNarrow ? `calc(100 * var(--u)) repeat(${columns - 1}, 1fr)` : `repeat(${columns}, 1fr)`;
  return (
    <div className={styles.table} style={{ gridTemplateColumns: template }} data-table>
      {header?.map((h, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
        <div key={`h${i}`} className={styles.headCell} data-head>
          {h}
        </div>
      ))}
      {rows.map((cells, r) =>
        cells.map((cell, c) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows in list order
          <div key={`${r}-${c}`} className={start ? styles.startCell : styles.cell} data-cell>
            {cell}
          </div>
        )),
      )}
    </div>
  );
}

function Fields({ rows }: { rows: readonly FieldRow[] }): ReactElement {
  const ctx = useViewContext();
  return (
    <div className={styles.block}>
      {rows.map((row) => {
        // A keyed label is translated and gets a full-width colon, while a fixed one such as
        // 'URL:' brings its own. The finished label is also the React key, so labels within one
        // list must differ.
        const label = 'key' in row.label ? `${IntlUtil.getString(ctx, row.label.key) ?? ''}：` : row.label.fixed;
        return (
          <div key={label} className={styles.field}>
            <span className={styles.fieldLabel}>{label}</span>
            <span className={styles.fieldValue}>{row.value}</span>
          </div>
        );
      })}
    </div>
  );
}

const loadingPicture = (
  <img className={styles.pictureLoading} src={assetImageUrl('assets/images/default_image.png')} alt="" />
);

/**
 * Defined outside the component so that `usePreloadRoutes` receives the same array on every
 * render.
 */
const viewerPage: readonly string[] = [RoutePaths.quarixPhotoView];

/** One picture of the flow chart: it flies into the viewer's picture of the same place. */
function FlowChartPicture({ url, index, onOpen }: { url: string; index: number; onOpen: () => void }): ReactElement {
  const ctx = useViewContext();
  const ref = useRef<HTMLButtonElement>(null);
  // The hero gets the picture's place rather than its URL, so two entries with the same URL stay
  // apart.
  useHero(ref, index);
  return (
    <button
      ref={ref}
      type="button"
      className={styles.picture}
      data-testid="flow-chart-picture"
      aria-label={IntlUtil.getString(ctx, 'view_picture_number', { params: [String(index + 1)] }) ?? ''}
      onClick={onOpen}
    >
      <NetworkImage url={url} className={styles.pictureImage} placeholder={loadingPicture} />
    </button>
  );
}

/** The flow chart's pictures; a tap opens the viewer on that picture with all of them. */
function FlowChart({ urls }: { urls: readonly string[] }): ReactElement {
  const ctx = useViewContext();
  // A picture flies into the viewer as it fades in: its page must be at hand then.
  usePreloadRoutes(viewerPage);
  // An empty list still draws the frame and the title, just without pictures.
  return (
    <div className={styles.flowChart}>
      <div className={styles.flowChartBody}>
        <div className={styles.flowChartTitle}>{IntlUtil.getString(ctx, 'flow_chart')}</div>
        <div className={styles.pictures}>
          {urls.map((url, i) => (
            <FlowChartPicture
              // biome-ignore lint/suspicious/noArrayIndexKey: pictures in list order
              key={i}
              url={url}
              index={i}
              onOpen={() => NavigatorUtils.goQuarixPhotoView(ctx, urls, i)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** The document's title block and its kind's sections. */
export function ApprovalDocumentView({ document }: { document: ApprovalDocument }): ReactElement {
  const ctx = useViewContext();
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  // Three heads stand over two data fields, because `numbered` puts the row number in front of
  // each step.
  const flowHeader = [text('xuhao'), text('user_action'), text('system_feedback')];
  // A first step with only `userOperate` 'a' becomes ['1', 'a', '']. An absent list gives no rows,
  // which leaves the header alone.
  const steps = (list: readonly { userOperate?: string; sysFeedback?: string }[] | undefined) =>
    numbered((list ?? []).map((s) => [s.userOperate ?? '', s.sysFeedback ?? '']));
  const threeHeader = [text('name2'), text('default_value'), text('remark')];

  // A new kind needs its own case below. `ReactNode` includes undefined, so the compiler would
  // accept a missing one and the page would show only the title.
  let sections: ReactNode;
  switch (document.kind) {
    case 1:
      sections = <Table header={flowHeader} rows={steps(document.model.list)} firstNarrow />;
      break;
    case 2: {
      const m = document.model;
      // A status code without a text leaves the third cell empty, but the function point keeps its
      // row and number.
      const points = numbered(
        (m.splitList ?? []).map((s) => {
          const k = codeText(splitPrStatusTexts, s.prStatus);
          return [s.splitName ?? '', k ? text(k) : ''];
        }),
      );
      // An annex without a URL stays in the list as '', so picture indices keep matching annex
      // positions.
      sections = (
        <>
          <div>
            <Table header={flowHeader} rows={steps(m.fwList)} firstNarrow />
            <FlowChart urls={(m.annexList ?? []).map((a) => a.annexUrl ?? '')} />
          </div>
          <Table header={[text('xuhao'), text('function_point'), text('state')]} rows={points} firstNarrow />
        </>
      );
      break;
    }
    case 3:
      // The helper is handed `text` because it receives no view context to translate with.
      sections = <Fields rows={interfaceRows(document, text)} />;
      break;
    case 4: {
      const m = document.model;
      // The result carries either `rows` or `raw`, and the `in` checks below draw the matching
      // table. With neither field, only the body's title is shown.
      const body = designBody(m.bodyVo);
      // The raw body and the return example are each one row with one cell, which makes `Table`
      // use a single column. The `pre` keeps their line breaks and indentation, and a missing
      // example still shows an empty cell.
      sections = (
        <div className={styles.design}>
          <Fields
            rows={[
              { label: { fixed: 'URL:' }, value: m.intUrl ?? '' },
              { label: { key: 'request_method' }, value: methodName(m.reqMethid) },
            ]}
          />
          <div className={styles.designTitle}>Query Params:</div>
          <Table
            header={threeHeader}
            rows={(m.reqParamList ?? []).map((p) => [p.paramName ?? '', p.paramDefault ?? '', p.paramRemark ?? ''])}
          />
          <div className={styles.designTitle}>Headers:</div>
          <Table
            header={threeHeader}
            rows={(m.reqHeadList ?? []).map((h) => [h.headName ?? '', h.headDefault ?? '', h.headRemark ?? ''])}
          />
          <div className={styles.designTitle} data-testid="design-body">
            {body.title}
          </div>
          {'rows' in body ? <Table header={threeHeader} rows={body.rows} /> : null}
          {'raw' in body ? <Table rows={[[<pre key="raw">{body.raw}</pre>]]} start /> : null}
          <div className={styles.designTitle}>Return:</div>
          <Table rows={[[<pre key="ret">{m.resExample?.exampleContent ?? ''}</pre>]]} start />
        </div>
      );
      break;
    }
    case 5:
      sections = <Fields rows={interfaceTestRows(document, text)} />;
      break;
  }
  return (
    <>
      <div className={styles.titleBlock} data-testid="document-title">
        {documentTitle(document)}
      </div>
      {sections}
    </>
  );
}
