import { type ReactElement, type ReactNode, useLayoutEffect, useRef } from 'react';
import form from './form_page.module.css';

/**
 * Steps side by side; the current one slides in (300 ms, ease). The user cannot swipe between them. A step change
 * that leaves the focus in the step going out (the button that moved on) hands it to the new step, in the commit that
 * hides the old one, so no focused control is hidden.
 */
export function StepView({ step, children }: { step: number; children: readonly ReactNode[] }): ReactElement {
  const track = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const steps = track.current?.children;
    const current = steps?.[step] as HTMLElement | undefined;
    const active = document.activeElement;
    if (!steps || !current || !active || current.contains(active)) return;
    if ([...steps].some((s) => s.contains(active))) current.focus({ preventScroll: true });
  }, [step]);
  return (
    <div className={form.steps}>
      <div ref={track} className={form.track} style={{ transform: `translateX(${-step * 100}%)` }}>
        {children.map((child, i) => (
          // Steps are fixed per page: the index is their identity.
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed list of steps
            key={i}
            inert={i !== step}
            aria-hidden={i !== step}
            tabIndex={i === step ? -1 : undefined}
            data-step={i}
            data-current={i === step || undefined}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
