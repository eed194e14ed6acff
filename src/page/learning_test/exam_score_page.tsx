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
import styles from './exam_score_page.module.css';
import page from './learning_test.module.css';
import { scoreRatio, scoreTone } from './learning_test_rules';

const TONE_COLOURS = { pass: '#3494F7', fail: '#FF0000' } as const;

/** The score ring: a grey track and the share of the total score drawn clockwise from the top. */
export function ScoreRing({ ratio, color }: { ratio: number; color: string }): ReactElement {
  const r = 125;
  const stroke = 14;
  const size = 2 * (r + stroke / 2);
  const length = 2 * Math.PI * r;
  return (
    <svg className={styles.ring} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" data-ratio={ratio}>
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke="#E5E5E5" strokeWidth={stroke} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap={ratio > 0 ? 'round' : 'butt'}
        strokeDasharray={`${length * ratio} ${length}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
        data-testid="score-arc"
      />
    </svg>
  );
}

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
  const [result, setResult] = useState<LearnTestResultModel | null>(null);

  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  useBlocListener(bloc, (state) => {
    if (state instanceof LearnTestResultSuccessState) {
      setResult(state.model);
      controller.refreshSuccess();
    } else if (state instanceof LearnTestResultFailedState) {
      controller.refreshFaild();
    }
  });

  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  const figure = (field: keyof LearnTestResultModel) => (result ? numberText(result, field) : '');
  const { tone, messageKey } = scoreTone(result?.pass);
  const color = TONE_COLOURS[tone];

  return (
    <div className={page.page} data-testid="exam-score-page">
      <MyTitleBar title={text('exam_score')} />
      <div className={page.body}>
        <MyRefresh
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={() => bloc.add(new LearnTestResultEvent(ctx, eruId))}
        >
          {result ? (
            <div className={styles.content} data-tone={tone}>
              <div className={styles.gap80} />
              <div className={styles.ringBlock}>
                <ScoreRing ratio={scoreRatio(result.score, result.epScore)} color={color} />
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
