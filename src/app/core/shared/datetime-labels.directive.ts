import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { dictionaryText } from './dictionary.pipe';

/** The toolkit date picker's English control names, and the dictionary keys that replace them. */
const NAMES: Record<string, string | null> = {
  'Previous month': 'PreviousMonth',
  'Next month': 'NextMonth',
  'Select a date': 'Date',
  'Select a day': 'Day',
  'Select a month': 'Month',
  'Select a year': 'Year',
  'Select an hour': 'Hour',
  'Select a minute': 'Minute',
  'Select a day period': 'DayPeriod',
  // The month button shows the month and year it leads to: that text names it.
  'Show year picker': null,
  'Hide year picker': null,
};

/** Names the date picker's controls in the user's language; the picker writes its own names back as it redraws. */
@Directive({ selector: 'ion-datetime[appDatetimeLabels]' })
export class DatetimeLabelsDirective {
  constructor() {
    const host = inject<ElementRef<HTMLIonDatetimeElement>>(ElementRef).nativeElement;
    const observer = new MutationObserver(() => rename(host.shadowRoot));
    inject(DestroyRef).onDestroy(() => observer.disconnect());
    const watch = () => {
      if (!host.shadowRoot) return;
      rename(host.shadowRoot);
      observer.observe(host.shadowRoot, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
    };
    if (host.shadowRoot) watch();
    else void customElements.whenDefined('ion-datetime').then(watch);
  }
}

function rename(root: ParentNode | null): void {
  root?.querySelectorAll('[aria-label]').forEach((element) => {
    const label = element.getAttribute('aria-label')!;
    if (!(label in NAMES)) return;
    const key = NAMES[label];
    if (key === null) element.removeAttribute('aria-label');
    else element.setAttribute('aria-label', dictionaryText(key));
  });
}
