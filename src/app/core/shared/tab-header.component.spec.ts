/*
 * Checks where the tab toolbar places its projected content and which parts its inputs switch on
 * or off. A host component projects an icon, two buttons and a second toolbar, and binds its
 * signals to the inputs. The tests render it through `open`, then read the resulting DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';
import { GlobalSettings } from '../data/settings/global-settings';
import { TabHeaderComponent } from './tab-header.component';

/**
 * The `after` button is written ahead of the `before-add` one, so the order the first test expects
 * comes from the projection slots and not from the source order.
 */
@Component({
  imports: [TabHeaderComponent, IonHeader, IonToolbar, IonButton, IonIcon],
  template: `
    <ion-header>
      <app-tab-header title="Mitglieder" [backHref]="backHref()" [canAdd]="canAdd()" (add)="added = added + 1">
        @if (withIcon()) {
          <ion-icon name="people"></ion-icon>
        }
        <ion-button class="after"></ion-button>
        <ion-button before-add class="before"></ion-button>
        <ion-toolbar class="below"></ion-toolbar>
      </app-tab-header>
    </ion-header>
  `,
})
class HostComponent {
  readonly backHref = signal<string | undefined>(undefined);
  readonly canAdd = signal(true);
  readonly withIcon = signal(false);
  added = 0;
}

/**
 * `set` runs before the first change detection, so the component renders with the case's values
 * from the start.
 */
function open(set: (host: HostComponent) => void = () => undefined) {
  GlobalSettings.Dictionary = { Add: 'Hinzufügen' };
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
  const fixture = TestBed.createComponent(HostComponent);
  set(fixture.componentInstance);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, element };
}

describe('TabHeaderComponent', () => {
  it('puts the extra buttons around the add button and further toolbars below the bar', () => {
    const { fixture, element } = open();
    // Only the first class is compared, so classes added behind it do not matter.
    const end = [...element.querySelectorAll('ion-buttons[slot="end"] > ion-button')].map((button) => button.className.split(' ')[0]);
    expect(end).toEqual(['before', 'add-button', 'after']);
    const add = element.querySelector('.add-button') as HTMLElement;
    expect(add.getAttribute('aria-label')).toBe('Hinzufügen');
    add.click();
    expect(fixture.componentInstance.added).toBe(1);
    // In document order: the component's own bar first, then the projected one.
    expect([...element.querySelectorAll('ion-header ion-toolbar')].map((toolbar) => toolbar.classList.contains('below'))).toEqual([
      false,
      true,
    ]);
  });

  // Without the add button the whole end group is left out, projected buttons included, so the
  // count falls from 3 to 0.
  it.each([
    { backHref: undefined, canAdd: true, menu: 1, back: 0, buttons: 3 },
    { backHref: '/home-tabs/groups', canAdd: false, menu: 0, back: 1, buttons: 0 },
  ])('with back address $backHref and add $canAdd', ({ backHref, canAdd, menu, back, buttons }) => {
    const { element } = open((host) => {
      host.backHref.set(backHref);
      host.canAdd.set(canAdd);
    });
    expect(element.querySelectorAll('ion-menu-button')).toHaveLength(menu);
    expect(element.querySelectorAll('ion-back-button')).toHaveLength(back);
    expect(element.querySelectorAll('ion-buttons[slot="end"] ion-button')).toHaveLength(buttons);
  });

  // The expected text is exact: the leading space appears only when an icon is projected.
  it.each([
    { withIcon: false, text: 'Mitglieder' },
    { withIcon: true, text: ' Mitglieder' },
  ])('a title icon stands before the title, a space apart (icon $withIcon)', ({ withIcon, text }) => {
    const { element } = open((host) => host.withIcon.set(withIcon));
    const title = element.querySelector('ion-title.page-title') as HTMLElement;
    expect(title.querySelectorAll('ion-icon')).toHaveLength(withIcon ? 1 : 0);
    expect(title.textContent).toBe(text);
  });
});
