/*
 * Renders the contact and feedback pages against test preferences and a recording router, then
 * checks what they show and that using them navigates nowhere. Both tests share the list of opened
 * routes, which is renewed before each one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeTestPrefs, openTestPrefs, recordingRouter } from '@/common/test_prefs';
import { ContactSettings } from '@/config/contact';
import { renderPage } from '@/widget/widget_test_host';
import { ContactUsPage } from './contact_us_page';
import { FeedBackPage } from './feed_back_page';

let opened: string[];
beforeEach(async () => {
  await openTestPrefs();
  // Assigned anew for each test, so routes opened in one cannot leak into the next.
  opened = recordingRouter();
});
afterEach(closeTestPrefs);

describe('contact and feedback pages', () => {
  it('contact: two hour rows with the same hours, two contact rows with the one number; taps open nothing', () => {
    renderPage(<ContactUsPage />);
    // textContent joins the day and both time spans without separators, which is why the expected
    // strings run together.
    const rows = [...document.querySelectorAll('[data-hours-row]')].map((r) => r.textContent);
    expect(rows).toEqual(['周一至周五上午：09:00-12:00下午：14:00-16:00', '周末上午：09:00-12:00下午：14:00-16:00']);
    for (const title of ['客服手机', '客服微信']) {
      const row = screen.getByText(title).parentElement as HTMLElement;
      expect(row.textContent).toContain(ContactSettings.serviceMobile);
      fireEvent.click(row);
    }
    expect(opened).toEqual([]);
    // The rows only show values: the back arrow is the page's one control.
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: '返回' })]);
  });

  it('feedback: focused at once, refuses a 201st character, and submit keeps the text on the page', () => {
    renderPage(<FeedBackPage />);
    const box = screen.getByTestId('feedback-box') as HTMLTextAreaElement;
    expect(document.activeElement).toBe(box);
    // The limit is checked as an attribute because a value set from script, as the change event
    // below does, is not cut by maxLength.
    expect(box.maxLength).toBe(200);
    fireEvent.change(box, { target: { value: '界面很好用' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(box.value).toBe('界面很好用');
    expect(screen.getByTestId('feedback-page')).toBeTruthy();
    expect(opened).toEqual([]);
  });
});
