/*
 * Shows the symbols read from the data service in sections and lets one be picked for an event.
 * Init starts the read; fill then copies the entries into one list per section and preselects the
 * event's current symbol. select moves the highlight and remembers the last tapped symbol in
 * SelectedSymbol, and ok alone writes that symbol's class to the event. The event is shared with
 * the opener, so closing carries no data.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from '../../../core/shared/icons/close';
import { take } from 'rxjs';
import { DataService } from '../../../core/data/data.service';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';
import type { Event } from '../../../core/store/event/event.model';
import { SYMBOL_SECTIONS, Symbol, SymbolSectionList } from '../event-symbol.model';

const ROW_LENGTH = 10;

/** Cuts a section's symbols into rows of ten. */
export function symbolRows(symbols: readonly Symbol[]): Symbol[][] {
  const rows: Symbol[][] = [];
  // slice stops at the end of the list: 23 symbols give the starts 0, 10 and 20 and rows of 10, 10
  // and 3; an empty list gives no rows.
  for (let start = 0; start < symbols.length; start += ROW_LENGTH) rows.push(symbols.slice(start, start + ROW_LENGTH));
  return rows;
}

/** Lets the user choose the symbol of the event it is given, which it changes in place on OK. */
@Component({
  selector: 'app-symbol-picker',
  imports: [
    DictionaryPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItemGroup,
    IonItemDivider,
    IonLabel,
  ],
  templateUrl: './symbol-picker.component.html',
  styleUrl: './symbol-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SymbolPickerComponent implements OnInit {
  private readonly _modalController = inject(ModalController);
  private readonly _dataService = inject(DataService);
  private readonly _changeDetector = inject(ChangeDetectorRef);
  private readonly _destroyRef = inject(DestroyRef);

  // Plain input: the modal controller assigns its parameters to the instance.
  @Input() event?: Event;

  EditEvent!: Event;
  SelectedSymbol: Symbol = {};
  Activities: Symbol[] = [];
  People: Symbol[] = [];
  Sport: Symbol[] = [];
  Food: Symbol[] = [];
  Travel: Symbol[] = [];
  Signs: Symbol[] = [];
  Other: Symbol[] = [];

  protected readonly sections = SYMBOL_SECTIONS;
  protected readonly rows = symbolRows;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.EditEvent = this.event as Event;
    // Only the first answer is used, since fill appends; the read is also dropped when the picker
    // is destroyed before it.
    this._dataService
      .readSymbols<Symbol>()
      .pipe(take(1), takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (symbols) => this.fill(symbols ?? []),
        // The sections stay empty and SelectedSymbol stays {}, so ok would then write ''.
        error: (error) => console.error('symbols could not be read', error),
      });
  }

  protected list(name: SymbolSectionList): Symbol[] {
    // Works because the list names in SYMBOL_SECTIONS are also the names of the fields above;
    // renaming one needs the other.
    return this[name];
  }

  /** What a screen reader says for a glyph: its name without the "vm-" and category prefix. */
  /** The name of the symbol, from its identifier (English, which the template marks). */
  protected label(symbol: Symbol): string {
    // "vm-people-user-group" becomes "user group"; only the first two parts are cut.
    return (symbol.ClassName ?? '').replace(/^vm-[a-z]+-/, '').replaceAll('-', ' ');
  }

  select(symbol: Symbol): void {
    // Tapping the highlighted symbol again must skip this, or the toggle below would turn it
    // straight back on.
    if (symbol.Id !== this.SelectedSymbol.Id) this.SelectedSymbol.selected = false;
    symbol.selected = !symbol.selected;
    this.SelectedSymbol = symbol;
  }

  ok(): void {
    this.EditEvent.SymbolName = this.SelectedSymbol.ClassName ?? '';
    void this._modalController.dismiss();
  }

  cancel(): void {
    void this._modalController.dismiss();
  }

  private fill(symbols: readonly Symbol[]): void {
    // The map holds the field arrays themselves, so a push below lands in the section's field.
    const lists = new Map<string, Symbol[]>(SYMBOL_SECTIONS.map((section) => [section.category, this[section.list]]));
    let found = false;
    for (const entry of symbols) {
      const list = lists.get(entry.Category ?? '');
      if (!list) continue;
      // The picker's own copy carries the highlight.
      const symbol: Symbol = { ...entry, selected: false };
      // found lets just the first match be highlighted when the list repeats a class.
      if (!found && symbol.ClassName === this.EditEvent.SymbolName) {
        found = true;
        symbol.selected = true;
        this.SelectedSymbol = symbol;
      }
      list.push(symbol);
    }
    // The lists are filled in place after an asynchronous answer, which OnPush would not notice by
    // itself.
    this._changeDetector.markForCheck();
  }
}
