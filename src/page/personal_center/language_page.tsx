/*
 * Shows the display languages as radio rows and keeps the pick in local state until the title
 * bar's right text is tapped. The stored model seeds that state, and a tap on a row replaces it,
 * which redraws the list with new marks. Saving hands the pick to `ApplicationBloc` and goes back,
 * so leaving the page another way sends no event.
 */
import { type ReactElement, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { LanguageApplication } from '@/bloc/application/application_event';
import { SpHelper } from '@/common/sp_helper';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc } from '@/toolkit/bloc_provider';
import { useTheme, useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyTitleBar } from '@/widget/my_title_bar';
import { initialChoice, languageName, markedChoices } from './language_logic';
import styles from './language_page.module.css';

/** The display language among three choices; "save" stores the choice and the app switches to it. */
export function LanguagePage(): ReactElement {
  const ctx = useViewContext();
  const theme = useTheme();
  const bus = useBloc(ApplicationBloc);
  // Passing a function means the stored model is read on mount alone; a later redraw can't
  // overwrite the user's pick.
  const [current, setCurrent] = useState(() => initialChoice(SpHelper.getLanguageModel()));
  // Derived on each render, not stored, so one `setCurrent` both marks the new row and clears the
  // old one.
  const choices = markedChoices(current);
  const title = IntlUtil.getString(ctx, 'language') ?? '';

  const save = () => {
    // Without a tap beforehand `current` is still the initial choice, and that is what gets sent.
    bus.add(new LanguageApplication(current));
    NavigatorUtils.goBack(ctx);
  };

  return (
    <div className={styles.page} data-testid="language-page">
      <MyTitleBar
        title={title}
        userThemeStyle
        rightTextVisible
        rightText={IntlUtil.getString(ctx, 'save') ?? ''}
        onRightTextClick={save}
      />
      <div className={styles.list} role="radiogroup" aria-label={title}>
        {choices.map((choice) => {
          const name = languageName(ctx, choice.titleId);
          return (
            // The row is the radio's label for a tap; its name is read once, on the radio with its state.
            <label key={choice.countryCode} className={styles.row} data-language={choice.countryCode}>
              <span className={styles.title} aria-hidden="true">
                {name}
              </span>
              <input
                type="radio"
                name="language"
                aria-label={name}
                className={styles.radio}
                style={{ accentColor: theme.primaryColor }}
                checked={choice.isSelected === true}
                onChange={() => setCurrent(choice)}
              />
            </label>
          );
        })}
      </div>
    </div>
  );
}
