import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { ImagePopupComponent } from './image-popup.component';

describe('ImagePopupComponent', () => {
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
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
