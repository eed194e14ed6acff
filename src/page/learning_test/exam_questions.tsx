import { type ReactElement, type ReactNode, useId, useState } from 'react';
import type { AnswerQuestionList } from '@/model/learn_test_exam_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { assetImageUrl } from '@/resources/asset_image';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { NetworkImage } from '@/widget/network_image';
import { ProgressView } from '@/widget/progress_view';
import { TextEditingController } from '@/widget/text_editing_controller';
import { TextFieldItem } from '@/widget/text_field_item';
import {
  backToColumn,
  blankCount,
  blankHint,
  blankParts,
  editBlank,
  isTicked,
  optionLabel,
  questionTypeKeys,
  splitOption,
  TRUE_FALSE,
  tapOption,
} from './answer_encoding';
import styles from './exam_page.module.css';

const held = (q: AnswerQuestionList) => q.euAnswer ?? '';

/** Five square pictures to a row; a tap opens them in the photo viewer. */
export function ImageGrid({ images }: { images: readonly string[] | undefined }): ReactElement | null {
  const ctx = useViewContext();
  const list = images ?? [];
  if (backToColumn(list) === 0) return null;
  return (
    <div className={styles.grid} data-rows={backToColumn(list)} data-testid="image-grid">
      {list.map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
          key={`${i}:${url}`}
          type="button"
          className={styles.cell}
          aria-label={IntlUtil.getString(ctx, 'view_picture_number', { params: [i + 1] }) ?? ''}
          onClick={() => NavigatorUtils.goQuarixPhotoView(ctx, list, i)}
        >
          <NetworkImage
            url={url}
            style={{ width: '100%', height: '100%' }}
            placeholder={
              <div className={styles.cellSpinner}>
                <ProgressView />
              </div>
            }
          />
        </button>
      ))}
    </div>
  );
}

function Tick({ square, on }: { square: boolean; on: boolean }): ReactElement {
  const name = `my_icon_${square ? 'square' : 'circle'}${on ? '_choosed' : ''}`;
  return <img className={styles.tick} src={assetImageUrl(name)} alt="" data-ticked={on || undefined} />;
}

interface Choice {
  readonly value: string;
  readonly checked: boolean;
  /** The name read instead of the shown content (a sign the content does not say). */
  readonly label?: string;
  readonly content: ReactNode;
  /** The option's pictures: controls of their own, so they lie beside its label, not in it. */
  readonly pictures?: readonly string[];
}

/**
 * The options of a choice question as radio buttons (one answer) or checkboxes (several) in a group named by the
 * question: real inputs, so the keyboard moves and ticks them as it does any radio group or checkbox.
 */
function ChoiceGroup({
  multiple,
  labelledBy,
  choices,
  onChoose,
}: {
  multiple: boolean;
  labelledBy: string;
  choices: readonly Choice[];
  onChoose: (value: string) => void;
}): ReactElement {
  const name = useId();
  return (
    <fieldset className={styles.choices} aria-labelledby={labelledBy}>
      {choices.map((choice, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: options keep their order
        <div key={k} className={styles.option} data-pictures={choice.pictures?.length ? '' : undefined}>
          <label className={styles.optionLabel} data-testid="exam-option">
            <input
              className={styles.choiceInput}
              type={multiple ? 'checkbox' : 'radio'}
              name={name}
              checked={choice.checked}
              aria-label={choice.label}
              onChange={() => onChoose(choice.value)}
            />
            <Tick square={multiple} on={choice.checked} />
            {choice.content}
          </label>
          {choice.pictures?.length ? (
            <div className={styles.optionImages}>
              <ImageGrid images={choice.pictures} />
            </div>
          ) : null}
        </div>
      ))}
    </fieldset>
  );
}

/** The title block: type, position in the group, number in the exam with the question text, pictures. */
function QuestionTitle({
  question,
  index,
  textId,
}: {
  question: AnswerQuestionList;
  index: number;
  textId: string;
}): ReactElement {
  const ctx = useViewContext();
  const typeKey = questionTypeKeys[Number(question.type)];
  return (
    <div className={styles.title}>
      <div className={styles.typeRow}>
        <span className={styles.bar} />
        <span className={styles.typeName}>{typeKey ? IntlUtil.getString(ctx, typeKey) : ''}</span>
        <span className={styles.position}>
          ({String(question.current ?? '')}/{String(question.total ?? '')})
        </span>
      </div>
      <div className={styles.titleDivider} />
      <div className={styles.question} id={textId}>
        {index + 1}.{question.quesContentText ?? ''}
      </div>
      <ImageGrid images={question.contentImgList} />
    </div>
  );
}

function CompletionBlanks({ question }: { question: AnswerQuestionList }): ReactElement {
  const ctx = useViewContext();
  const n = blankCount(question.quesAnswerText);
  // The fields start from the held answer whenever the question's page is built.
  const [controllers] = useState(() => blankParts(held(question), n).map((part) => new TextEditingController(part)));
  return (
    <div>
      {controllers.map((controller, d) => {
        const hint = blankHint(n, d);
        const text = IntlUtil.getString(ctx, hint.key) ?? '';
        return (
          <TextFieldItem
            // biome-ignore lint/suspicious/noArrayIndexKey: one field per blank, in blank order
            key={d}
            controller={controller}
            maxLength={100}
            keyboardType="text"
            hintText={hint.number === undefined ? text : text.replace('%s', String(hint.number))}
            onChanged={(t) => {
              question.euAnswer = editBlank(held(question), n, d, t);
            }}
          />
        );
      })}
    </div>
  );
}

function FreeAnswer({ question }: { question: AnswerQuestionList }): ReactElement {
  const ctx = useViewContext();
  return (
    <div className={styles.freeBox}>
      <textarea
        className={styles.freeInput}
        rows={6}
        defaultValue={held(question)}
        placeholder={IntlUtil.getString(ctx, 'please_enter_your_answer') ?? ''}
        onChange={(e) => {
          question.euAnswer = e.target.value;
        }}
      />
    </div>
  );
}

/**
 * One question's page: the title block and the answer view of its type. Taps change the held answer in place
 * and ask the page to rebuild; typing changes it without a rebuild.
 */
export function ExamQuestionBody({
  question,
  index,
  onChoice,
}: {
  question: AnswerQuestionList;
  index: number;
  onChoice: () => void;
}): ReactElement {
  const ctx = useViewContext();
  const textId = useId();
  const type = Number(question.type);
  const choose = (value: string) => {
    question.euAnswer = value;
    onChoice();
  };
  let answer: ReactNode = null;
  if (type === 1 || type === 2) {
    const choices = (question.answerImagList ?? []).map((option): Choice => {
      const { key } = splitOption(option.answer);
      return {
        value: key,
        checked: isTicked(type, held(question), key),
        content: (
          <div className={styles.optionText}>
            <div>{optionLabel(option.answer)}</div>
          </div>
        ),
        pictures: option.imag,
      };
    });
    answer = (
      <ChoiceGroup
        multiple={type === 2}
        labelledBy={textId}
        choices={choices}
        onChoose={(key) => choose(tapOption(type, held(question), key))}
      />
    );
  } else if (type === 3) {
    const choices = TRUE_FALSE.map(
      ({ label, value, nameKey }): Choice => ({
        value,
        checked: held(question) === value,
        label: IntlUtil.getString(ctx, nameKey) ?? label,
        content: <div className={styles.optionText}>{label}</div>,
      }),
    );
    answer = <ChoiceGroup multiple={false} labelledBy={textId} choices={choices} onChoose={choose} />;
  } else if (type === 4) {
    answer = <CompletionBlanks question={question} />;
  } else if (type === 5) {
    answer = <FreeAnswer question={question} />;
  }
  return (
    <div className={styles.questionPage} data-testid="exam-question" data-index={index}>
      <QuestionTitle question={question} index={index} textId={textId} />
      {answer}
    </div>
  );
}
