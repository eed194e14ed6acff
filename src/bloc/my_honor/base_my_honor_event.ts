import { textForm } from '@/toolkit/text_form';
import type { ViewContext } from '@/toolkit/view_context';

/** The events of the honour bloc; each carries only the asking page's context. */
export abstract class BaseMyHonorEvent {
  constructor(readonly context: ViewContext) {}
  protected abstract readonly typeName: string;
  toString(): string {
    return textForm(this.typeName, { context: String(this.context) });
  }
}

/** The user's honour record. */
export class MyHonorEvent extends BaseMyHonorEvent {
  protected readonly typeName = 'MyHonorEvent';
}

/** The overall ranking. */
export class MyHonorOverallListEvent extends BaseMyHonorEvent {
  protected readonly typeName = 'MyHonorOverallListEvent';
}

/** This month's ranking. */
export class MyHonorMonthlyListEvent extends BaseMyHonorEvent {
  protected readonly typeName = 'MyHonorMonthlyListEvent';
}
