/*
 * Tests the image popup in two ways: rendered directly with a fake modal controller to watch it
 * close, and attached through Ionic's own delegate to see the address arrive.
 */
import { EnvironmentInjector, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ImagePopupComponent } from './image-popup.component';

describe('ImagePopupComponent', () => {
  // The only click handler sits on .image-area; a tap on the picture reaches it by bubbling, so
  // both targets must close the modal.
  it.each(['img', '.image-area'])('closes the modal on a tap on %s', async (target) => {
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [ImagePopupComponent],
      providers: [provideIonicAngular(), { provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(ImagePopupComponent);
    fixture.componentRef.setInput('uri', 'https://example.org/p.jpg');
    fixture.detectChanges();

    const img: HTMLImageElement = fixture.nativeElement.querySelector('img');
    expect(img.getAttribute('src')).toBe('https://example.org/p.jpg');
    (fixture.nativeElement.querySelector(target) as HTMLElement).click();
    // Exactly once: a second handler on the picture would dismiss twice for one tap.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('takes the address from the modal parameters', async () => {
    // The component injects the controller when it is created, so one must be provided, though an
    // empty object will do as nothing is closed here.
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: ModalController, useValue: {} }] });
    // The same path the modal controller takes with `componentProps`.
    const delegate = TestBed.inject(AngularDelegate).create(TestBed.inject(EnvironmentInjector), TestBed.inject(Injector), 'modal');
    const container = document.createElement('div');
    const host: HTMLElement = await delegate.attachViewToDom(container, ImagePopupComponent, { uri: 'https://example.org/q.jpg' });
    // The test triggers no change detection of its own; the address must be in place once the
    // delegate's promise resolves.
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://example.org/q.jpg');
  });
});
