/*
 * Drives the symbol picker with a fake modal controller and a symbol list the tests release
 * themselves. open creates the picker with its read still pending; arrive then delivers a list,
 * and tap and highlighted work on the rendered glyphs. This makes the state before the answer, a
 * failed read and a second answer testable as well as the normal case. What was chosen is read
 * from the event object, since the picker dismisses without data.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import { DataService } from '../../../core/data/data.service';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { resetSession } from '../../../core/data/settings/testing/reset-session';
import type { Event } from '../../../core/store/event/event.model';
import { germanTexts, symbol } from '../../testing/event-fixtures';
import type { Symbol } from '../event-symbol.model';
import { SymbolPickerComponent } from './symbol-picker.component';

/**
 * 23 entries, s1 to s23, fill two rows of ten and leave a third with 3.
 */
const sportSymbols = Array.from({ length: 23 }, (_, i) => symbol('sport', `s${i + 1}`));
/**
 * The weather entry belongs to none of the sections, and the two people entries stand apart, so
 * sorting by category has something to do.
 */
const catalogue: Symbol[] = [
  symbol('people', 'user-group'),
  symbol('activity', 'chess-3'),
  symbol('weather', 'storm'),
  symbol('food', 'beer'),
  symbol('people', 'couple'),
  ...sportSymbols,
];

describe('SymbolPickerComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let symbols$: Subject<Symbol[]>;

  function open(event: Event) {
    GlobalSettings.Dictionary = germanTexts;
    dismiss = vi.fn().mockResolvedValue(true);
    // A Subject answers nothing on its own; the picker waits until a test calls next or error.
    symbols$ = new Subject<Symbol[]>();
    const readSymbols = vi.fn(() => symbols$);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: DataService, useValue: { readSymbols } },
      ],
    });
    const fixture = TestBed.createComponent(SymbolPickerComponent);
    // Set before the first detectChanges, which runs ngOnInit and with it the reading of the
    // symbols.
    Object.assign(fixture.componentInstance, { event });
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const arrive = (list: Symbol[] = catalogue) => {
      symbols$.next(list);
      fixture.detectChanges();
    };
    const glyph = (className: string) => element.querySelector(`i.${className}`) as HTMLElement;
    const tap = (className: string) => {
      glyph(className).click();
      fixture.detectChanges();
    };
    // Takes the symbol's class out of the class list, so the results compare directly with
    // SymbolName values.
    const highlighted = () => Array.from(element.querySelectorAll('i.velmora-font-color')).map((i) => i.className.match(/vm-\S+/)?.[0]);
    return { fixture, component: fixture.componentInstance, element, arrive, glyph, tap, highlighted, readSymbols };
  }

  afterEach(() => resetSession());

  it('shows the seven headers at once and sorts the arriving symbols into them in rows of ten', () => {
    const { element, arrive, component } = open({ DateAndTime: '', SymbolName: 'vm-people-user-group' });
    const headers = () => Array.from(element.querySelectorAll('.section-header')).map((h) => h.textContent?.trim());
    expect(headers()).toEqual(['Aktivitäten', 'Menschen', 'Sport', 'Essen und Trinken', 'Reisen', 'Zeichen', 'Sonstiges']);
    // The headers come from the fixed section list, so they stand before the symbols do.
    expect(element.querySelectorAll('i.icon')).toHaveLength(0);

    arrive();
    expect(headers()).toHaveLength(7);
    const rowLengths = (category: string) =>
      Array.from(element.querySelectorAll(`[data-category="${category}"] .symbol-row`)).map((row) => row.querySelectorAll('i.icon').length);
    expect(rowLengths('sport')).toEqual([10, 10, 3]);
    expect(rowLengths('people')).toEqual([2]);
    expect(rowLengths('travel')).toEqual([]);
    expect(component.People.map((s) => s.ClassName)).toEqual(['vm-people-user-group', 'vm-people-couple']);
    expect(element.querySelector('.vm-weather-storm')).toBeNull();
  });

  it("highlights the event's symbol, moves the highlight by tapping, and writes the last tapped symbol on OK", () => {
    const event: Event = { DateAndTime: '', SymbolName: 'vm-people-user-group' };
    const { arrive, tap, highlighted, component } = open(event);
    arrive();
    expect(highlighted()).toEqual(['vm-people-user-group']);

    tap('vm-food-beer');
    tap('vm-sport-s12');
    expect(highlighted()).toEqual(['vm-sport-s12']);
    // A second tap on the same glyph clears the highlight but leaves it the selected symbol, which
    // is why OK below still writes it.
    tap('vm-sport-s12');
    expect(highlighted()).toEqual([]);

    component.ok();
    expect(event.SymbolName).toBe('vm-sport-s12');
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('offers each glyph as a named button that a keyboard chooses too', () => {
    const { arrive, glyph, fixture } = open({ DateAndTime: '', SymbolName: 'vm-people-user-group' });
    arrive();
    expect(glyph('vm-activity-chess-3').getAttribute('role')).toBe('button');
    // The label is the class without "vm-activity-", its dashes turned into spaces.
    expect(glyph('vm-activity-chess-3').getAttribute('aria-label')).toBe('chess 3');
    expect(glyph('vm-people-user-group').getAttribute('aria-pressed')).toBe('true');

    glyph('vm-food-beer').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    fixture.detectChanges();
    expect(glyph('vm-food-beer').getAttribute('aria-pressed')).toBe('true');
    expect(glyph('vm-people-user-group').getAttribute('aria-pressed')).toBe('false');
  });

  it('keeps the symbol on cancel and does not touch the answered list', () => {
    const event: Event = { DateAndTime: '', SymbolName: 'vm-food-beer' };
    // Writing to a frozen object throws in a module, so a highlight set on the answered entries
    // themselves would surface as an error.
    const answered = catalogue.map((s) => Object.freeze({ ...s }));
    const { arrive, tap, element } = open(event);
    arrive(answered);
    tap('vm-activity-chess-3');
    (element.querySelector('.close-button') as HTMLElement).click();
    expect(event.SymbolName).toBe('vm-food-beer');
    expect(dismiss).toHaveBeenCalledWith();
  });

  it.each([
    ['a symbol the list lacks', (arrive: (l?: Symbol[]) => void) => arrive()],
    ['a list that cannot be read', () => symbols$.error(new Error('offline'))],
  ])('with %s nothing is highlighted and OK empties the symbol', (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const event: Event = { DateAndTime: '', SymbolName: 'vm-sport-gone' };
    const { arrive, highlighted, component, element } = open(event);
    // The error case reads symbols$ only now, when open has already set it for this run.
    answer(arrive);
    expect(highlighted()).toEqual([]);
    expect(element.querySelectorAll('.section-header')).toHaveLength(7);
    component.ok();
    // No entry matched, so the selection is still the empty object and its missing class is
    // written as ''.
    expect(event.SymbolName).toBe('');
  });

  it('uses the first answer only', () => {
    const { arrive, component } = open({ DateAndTime: '' });
    arrive([symbol('sign', 'mail')]);
    // The picker has unsubscribed after one value; otherwise "mail" would be appended a second
    // time and "no" added.
    arrive([symbol('sign', 'mail'), symbol('sign', 'no')]);
    expect(component.Signs.map((s) => s.ClassName)).toEqual(['vm-sign-mail']);
  });
});
