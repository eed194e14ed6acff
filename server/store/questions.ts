import type { ServerContext } from '../context';
import { stampText } from '../time';

// Questions asked about tasks: the task's question list shows everyone's, My Questions the asker's own.

export interface AskedQuestion {
  id: bigint;
  taskId: bigint;
  userId: string;
  username: string;
  title: string;
  time: string;
}

const ASKED_BASE = 1299011111111112111n;

/** Every question asked here, oldest first. */
export const askedQuestions = (ctx: ServerContext): AskedQuestion[] => ctx.db.table('asked_questions', () => []);

/** Keeps a question asked now and answers it. */
export function askQuestion(
  ctx: ServerContext,
  question: Pick<AskedQuestion, 'taskId' | 'userId' | 'username' | 'title'>,
): AskedQuestion {
  const asked = askedQuestions(ctx);
  const kept = { ...question, id: ASKED_BASE + BigInt(asked.length), time: stampText() };
  asked.push(kept);
  return kept;
}

/** The questions `userId` asked, newest first. */
export const questionsOf = (ctx: ServerContext, userId: string): AskedQuestion[] =>
  askedQuestions(ctx)
    .filter((q) => q.userId === userId)
    .reverse();
