import { type ReactElement, type ReactNode, useState } from 'react';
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
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
          key={`${i}:${url}`}
          className={styles.cell}
          onClick={(e) => {
            e.stopPropagation();
            NavigatorUtils.goQuarixPhotoView(ctx, list, i);
          }}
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
        </div>
      ))}
    </div>
  );
}

function Tick({ square, on }: { square: boolean; on: boolean }): ReactElement {
  const name = `my_icon_${square ? 'square' : 'circle'}${on ? '_choosed' : ''}`;
  return <img className={styles.tick} src={assetImageUrl(name)} alt="" data-ticked={on || undefined} />;
}

/** The title block: type, position in the group, number in the exam with the question text, pictures. */
function QuestionTitle({ question, index }: { question: AnswerQuestionList; index: number }): ReactElement {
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
      <div className={styles.question}>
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
  const type = Number(question.type);
  const choose = (value: string) => {
    question.euAnswer = value;
    onChoice();
  };
  let answer: ReactNode = null;
  if (type === 1 || type === 2) {
    answer = (question.answerImagList ?? []).map((option, k) => {
      const { key } = splitOption(option.answer);
      return (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: options keep their order
          key={k}
          className={styles.option}
          onClick={() => choose(tapOption(type, held(question), key))}
          data-testid="exam-option"
        >
          <Tick square={type === 2} on={isTicked(type, held(question), key)} />
          <div className={styles.optionText}>
            <div>{optionLabel(option.answer)}</div>
            <div className={styles.optionImages}>
              <ImageGrid images={option.imag} />
            </div>
          </div>
        </div>
      );
    });
  } else if (type === 3) {
    answer = TRUE_FALSE.map(({ label, value }) => (
      <div key={value} className={styles.option} onClick={() => choose(value)} data-testid="exam-option">
        <Tick square={false} on={held(question) === value} />
        <div className={styles.optionText}>{label}</div>
      </div>
    ));
  } else if (type === 4) {
    answer = <CompletionBlanks question={question} />;
  } else if (type === 5) {
    answer = <FreeAnswer question={question} />;
  }
  return (
    <div className={styles.questionPage} data-testid="exam-question" data-index={index}>
      <QuestionTitle question={question} index={index} />
      {answer}
    </div>
  );
}
