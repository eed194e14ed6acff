/*
 * Loads one exam result through a refresh and draws it. Mounting starts the refresh, the refresh
 * callback adds a result event with the `eruId`, and the state the bloc answers with either stores
 * the model and ends the refresh or reports the failure. The stored model decides what the body
 * shows: until it arrives there is only an empty child. Colour and message both come from one
 * tone, so the ring, the score and the text agree.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { BaseLearnTestBloc } from '@/bloc/learning_test/learn_test_bloc';
import { LearnTestResultEvent } from '@/bloc/learning_test/learn_test_event';
import { LearnTestResultFailedState, LearnTestResultSuccessState } from '@/bloc/learning_test/learn_test_state';
import { numberText } from '@/model/base/record';
import type { LearnTestResultModel } from '@/model/learn_test_result_model';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { ProgressRing } from '@/widget/progress_ring';
import styles from './exam_score_page.module.css';
import page from './learning_test.module.css';
import { scoreRatio, scoreTone } from './learning_test_rules';

/**
 * Keyed by the tone `scoreTone` returns, so a new tone needs an entry here too.
 */
const TONE_COLOURS = { pass: '#3494F7', fail: '#FF0000' } as const;

/**
 * Takes ready text, so an absent figure can come as an empty string while its label keeps its
 * place.
 */
function Figure({ value, label }: { value: string; label: string }): ReactElement {
  return (
    <div className={styles.figure}>
      <span className={styles.value}>{value}</span>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

/** The result of one finished exam: score ring, pass or fail message and four figures. */
export function ExamScorePage({ eruId }: { eruId: string }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseLearnTestBloc);
  const controller = useQuarixRefreshController();
  // Null until the first success; a failure leaves it as it was.
  const [result, setResult] = useState<LearnTestResultModel | null>(null);

  // The only start of the load in this component. The event itself is added by `onRefresh` below.
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // Both outcomes have to reach the controller, because nothing else here tells it that the
  // refresh is over.
  useBlocListener(bloc, (state) => {
    if (state instanceof LearnTestResultSuccessState) {
      setResult(state.model);
      controller.refreshSuccess();
    } else if (state instanceof LearnTestResultFailedState) {
      controller.refreshFaild();
    }
  });

  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  // Checks `result` itself because a field cannot be read before the model is there, whatever
  // branch of the markup calls it.
  const figure = (field: keyof LearnTestResultModel) => (result ? numberText(result, field) : '');
  // Runs on every render, so `scoreTone` has to accept undefined; what it gives then is not drawn,
  // as the content waits for a result.
  const { tone, messageKey } = scoreTone(result?.pass);
  const color = TONE_COLOURS[tone];

  // The ring's three sizes belong together: with the stroke centred on the radius, 125 + 14 / 2 =
  // 132, half of 264, so the ring just reaches the edge of its box.
  return (
    <div className={page.page} data-testid="exam-score-page">
      <MyTitleBar title={text('exam_score')} />
      <div className={page.body}>
        <MyRefresh
          label={text('exam_score')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={() => bloc.add(new LearnTestResultEvent(ctx, eruId))}
        >
          {result ? (
            <div className={styles.content} data-tone={tone}>
              <div className={styles.gap80} />
              <div className={styles.ringBlock}>
                {/* The share of the total score, clockwise from the top. */}
                <ProgressRing
                  share={scoreRatio(result.score, result.epScore)}
                  size={264}
                  stroke={14}
                  radius={125}
                  color={color}
                  trackColor="#E5E5E5"
                  className={styles.ring}
                />
                <div className={styles.ringText}>
                  <span className={styles.ringLabel}>{text('score_of_this_exam_points')}</span>
                  <span className={styles.score} style={{ color }} data-testid="exam-score">
                    {figure('score')}
                  </span>
                </div>
              </div>
              <div className={styles.message}>{text(messageKey)}</div>
              <div className={styles.gap80} />
              <div className={styles.band}>
                <div className={styles.column}>
                  <Figure value={figure('epScore')} label={text('test_paper_total_score_points')} />
                  <Figure value={figure('erTime')} label={text('answer_time_minutes')} />
                </div>
                <div className={styles.column}>
                  <Figure value={figure('allnum')} label={text('total_number_of_questions_questions')} />
                  <Figure value={figure('rightNum')} label={text('number_of_correct_answers_questions')} />
                </div>
              </div>
            </div>
          ) : (
            <div />
          )}
        </MyRefresh>
      </div>
    </div>
  );
}
