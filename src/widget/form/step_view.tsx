import type { ReactElement, ReactNode } from 'react';
import form from './form_page.module.css';

/** Steps side by side; the current one slides in (300 ms, ease). The user cannot swipe between them. */
export function StepView({ step, children }: { step: number; children: readonly ReactNode[] }): ReactElement {
  return (
    <div className={form.steps}>
      <div className={form.track} style={{ transform: `translateX(${-step * 100}%)` }}>
        {children.map((child, i) => (
          // Steps are fixed per page: the index is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed list of steps
          <div key={i} inert={i !== step} aria-hidden={i !== step} data-step={i} data-current={i === step || undefined}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
