import { type ReactElement, useState } from 'react';
import type { LevelModel } from '@/model/level_model';
import { assetImageUrl } from '@/resources/asset_image';
import { Dimens } from '@/resources/dimens';
import { useMedia, useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { DOT_RADIUS, LINE_Y, levelBarLayout, MARK_RADIUS } from './level_rank_geometry';
import styles from './level_rank_list_widget.module.css';

export interface LevelRankListWidgetProps {
  /** Ascending by threshold. */
  levels: readonly LevelModel[];
  /** The user's honour value. */
  value: number | null | undefined;
}

const TRACK = '#EAEAEA';
const PROGRESS = '#FF652F';

/** A picture of the app drawn into its box once it has loaded; one that fails to load is left out. */
function Picture({ name, x, y, width, height }: { name: string; x: number; y: number; width: number; height: number }) {
  const [failed, setFailed] = useState(false);
  if (!name || failed) return null;
  return (
    <image
      href={assetImageUrl(name)}
      x={x}
      y={y}
      width={width}
      height={height}
      preserveAspectRatio="none"
      onError={() => setFailed(true)}
      data-img={name}
    />
  );
}

/**
 * The honour level track: a mark per level with its picture and threshold, an orange line up to the user's
 * value and a badge with the value above it. Drawn in design units and scaled to the screen.
 */
export function LevelRankListWidget({ levels, value }: LevelRankListWidgetProps): ReactElement {
  useMedia();
  const ctx = useViewContext();
  const layout = levelBarLayout(levels, value);
  const scale = Dimens.size(1);
  // Font sizes keep their design size whatever the system's text scale.
  const font = (n: number) => Dimens.sp(n) / scale;
  const disc = (x: number, color: string, key: string) => (
    <g key={key}>
      <circle cx={x} cy={LINE_Y} r={MARK_RADIUS} fill={color} />
      <circle cx={x} cy={LINE_Y} r={DOT_RADIUS} fill="#fff" />
    </g>
  );

  return (
    <svg
      className={styles.bar}
      width={layout.width * scale}
      height={layout.height * scale}
      viewBox={`0 0 ${layout.width} ${layout.height}`}
      role="img"
      aria-label={
        (layout.badge
          ? IntlUtil.getString(ctx, 'honor_value_number', { params: [layout.badge.text] })
          : IntlUtil.getString(ctx, 'honor_value')) ?? ''
      }
      data-testid="level-rank-bar"
    >
      {layout.track && (
        <line
          x1={layout.track.from}
          x2={layout.track.to}
          y1={LINE_Y}
          y2={LINE_Y}
          stroke={TRACK}
          strokeWidth={10}
          data-part="track"
        />
      )}
      {layout.marks.map((m, i) => (
        <g key={m.x} data-mark={i} data-reached={m.reached}>
          {disc(m.x, TRACK, 'grey')}
          <Picture name={m.defaultImg} x={m.x - 42.5} y={117} width={85} height={28} />
          <text
            x={m.x}
            y={165}
            textAnchor="middle"
            dominantBaseline="hanging"
            fontSize={font(28)}
            fill="#333333"
            data-part="label"
          >
            {m.label}
          </text>
        </g>
      ))}
      {layout.progressTo !== null && layout.track && (
        <line
          x1={layout.track.from}
          x2={layout.progressTo}
          y1={LINE_Y}
          y2={LINE_Y}
          stroke={PROGRESS}
          strokeWidth={10}
          data-part="progress"
        />
      )}
      {layout.marks
        .filter((m) => m.reached)
        .map((m) => (
          <g key={m.x} data-part="reached">
            {disc(m.x, PROGRESS, 'orange')}
            <Picture name={m.coverImg} x={m.x - 42.5} y={117} width={85} height={28} />
          </g>
        ))}
      {layout.badge && (
        <g data-part="badge" data-x={layout.badge.x}>
          <Picture name="my_icon_numberBg" x={layout.badge.x - 34} y={35} width={68} height={37} />
          <text
            x={layout.badge.x}
            y={42}
            textAnchor="middle"
            dominantBaseline="hanging"
            fontSize={font(18)}
            fill="#fff"
          >
            {layout.badge.text}
          </text>
        </g>
      )}
    </svg>
  );
}
