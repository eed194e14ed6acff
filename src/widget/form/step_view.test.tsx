/*
 * Drives StepView through two step changes and checks where the focus ends. The button outside the
 * steps stands for a focus that the change must leave alone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StepView } from './step_view';

const steps = (step: number) => (
  <StepView step={step}>
    {[
      <button key="a" type="button">
        next
      </button>,
      <input key="b" aria-label="code" />,
    ]}
  </StepView>
);

describe('StepView', () => {
  it('hands the focus from the step going out to the one coming in; a focus elsewhere stays', () => {
    const { rerender } = render(
      <>
        <button type="button">outside</button>
        {steps(0)}
      </>,
    );
    // The focus starts inside step 0, so the change to step 1 has something to hand over.
    screen.getByText('next').focus();
    rerender(
      <>
        <button type="button">outside</button>
        {steps(1)}
      </>,
    );
    // The step's wrapper takes the focus, not the input inside it; its tabIndex of -1 lets it be
    // focused from code.
    const second = document.querySelector<HTMLElement>('[data-step="1"]');
    expect(document.activeElement).toBe(second);
    expect(document.querySelector('[data-step="0"]')?.getAttribute('aria-hidden')).toBe('true');
    screen.getByText('outside').focus();
    rerender(
      <>
        <button type="button">outside</button>
        {steps(0)}
      </>,
    );
    expect(document.activeElement).toBe(screen.getByText('outside'));
  });
});
