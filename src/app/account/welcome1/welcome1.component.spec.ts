/*
 * Renders the welcome page with a small dictionary and a stubbed reload, then checks its texts,
 * its logo and its two toolbar actions. Texts and logo come from static settings, so open() has to
 * fill those before it creates the component. The legal notice is checked through the faked modal
 * controller.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { ApplicationServices } from '../../core/shell/application.services';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { ImpressumComponent } from '../impressum/impressum.component';
import { overlayFakes } from '../testing/account-fakes';
import { Welcome1Component } from './welcome1.component';

describe('Welcome1Component', () => {
  function open() {
    // Static state outlives the TestBed, so it is set again for each test and does not depend on
    // what ran before.
    GlobalSettings.Dictionary = { Welcome: 'Herzlich willkommen', LogIn: 'Anmelden', RegisterYourClub: 'Verein registrieren' };
    // Without loaded settings the page falls back to the default logo, which the first test
    // expects.
    GlobalSettings.Settings = null;
    const setup = overlayFakes();
    const reloadApp = vi.fn(() => of(true));
    TestBed.configureTestingModule({
      providers: [provideRouter([]), ...setup.providers, { provide: ApplicationServices, useValue: { reloadApp } }],
    });
    const fixture = TestBed.createComponent(Welcome1Component);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement, reloadApp, fakes: setup.fakes };
  }

  it('shows the dictionary texts, the fixed title and the default logo', () => {
    const { element } = open();
    expect(element.querySelector('h1')?.textContent).toBe('Herzlich willkommen');
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('TamselApp');
    expect(element.querySelector('.login-button')?.textContent?.trim()).toBe('Anmelden');
    expect(element.querySelector('img.welcome-logo')?.getAttribute('src')).toMatch(/\/images\/tamselapp_logo\.png$/);
  });

  it('reloads the app from the refresh button and opens the legal notice as a dialog', async () => {
    const { element, reloadApp, fakes } = open();
    (element.querySelector('.refresh-button') as HTMLElement).click();
    // Needs no waiting: the click handler calls reloadApp before its first await.
    expect(reloadApp).toHaveBeenCalledTimes(1);
    (element.querySelector('.info-button') as HTMLElement).click();
    // The dialog's component is imported on the tap, so it reaches the controller some time after
    // the click.
    await vi.waitFor(() => expect(fakes.modal.last?.options['component']).toBe(ImpressumComponent));
    expect(fakes.modal.last?.presented).toBe(true);
  });
});
