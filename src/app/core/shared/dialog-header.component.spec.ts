/*
 * Renders the dialog header inside a small host component, so that the projected title and the
 * close event both pass through a real template, as they would in a dialog.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { GlobalSettings } from '../data/settings/global-settings';
import { DialogHeaderComponent } from './dialog-header.component';

@Component({
  imports: [DialogHeaderComponent],
  template: `<app-dialog-header (closed)="closed = closed + 1">Bearbeiten {{ name }}</app-dialog-header>`,
})
class HostComponent {
  name = 'Vorstand';
  closed = 0;
}

describe('DialogHeaderComponent', () => {
  // The dictionary is shared by every test in the file's process, so it is emptied again.
  afterEach(() => (GlobalSettings.Dictionary = {}));

  it('shows the given title and tells of a tap on its close button, named from the dictionary', () => {
    // Must be set before the first detectChanges: the pipe is pure and its key constant, so the
    // label is looked up only once.
    GlobalSettings.Dictionary = { Close: 'Schließen' };
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-title.dialog-title')?.textContent?.trim()).toBe('Bearbeiten Vorstand');
    const close = element.querySelector('.close-button') as HTMLElement;
    expect(close.getAttribute('aria-label')).toBe('Schließen');
    close.click();
    expect(fixture.componentInstance.closed).toBe(1);
  });
});
