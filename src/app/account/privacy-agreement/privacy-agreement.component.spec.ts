/*
 * Renders the privacy dialog with a fake modal controller and checks the displayed HTML and the
 * value each button passes to dismiss. Every test goes through render, which builds a new fake, so
 * recorded calls do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeOverlayController } from '../../core/testing/overlay-fakes';
import { PrivacyAgreementComponent } from './privacy-agreement.component';

describe('PrivacyAgreementComponent', () => {
  let modal: FakeOverlayController;

  async function render(text: string) {
    modal = new FakeOverlayController();
    vi.spyOn(modal, 'dismiss');
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modal }] });
    const fixture = TestBed.createComponent(PrivacyAgreementComponent);
    // Set before the first detectChanges: assigning the property directly would not mark an OnPush
    // component for a later check.
    fixture.componentInstance.text = text;
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows formatted text and drops scripts, handlers and script links', async () => {
    (window as unknown as { hacked?: boolean }).hacked = false;
    const element = await render(
      '<h2>Einwilligung</h2><p onclick="window.hacked = true">Ich <em>willige</em> ein.</p>' +
        '<script>window.hacked = true</script><a href="javascript:window.hacked = true">mehr</a><ul><li>Punkt</li></ul>',
    );
    const card = element.querySelector('.privacy-text')!;
    expect(card.querySelector('h2')?.textContent).toBe('Einwilligung');
    expect(card.querySelector('em')?.textContent).toBe('willige');
    expect(card.querySelector('li')?.textContent).toBe('Punkt');
    expect(card.querySelector('script')).toBeNull();
    expect(card.querySelector('[onclick]')).toBeNull();
    // Angular keeps the link and puts "unsafe:" before a refused address, so the test looks at the
    // start of href rather than for a missing element.
    expect(card.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    // Clicking the paragraph checks the effect as well: with a surviving handler the flag set to
    // false above would turn true.
    (card.querySelector('p') as HTMLElement).click();
    expect((window as unknown as { hacked?: boolean }).hacked).toBe(false);
  });

  it.each([
    ['.accept-button', true],
    ['.reject-button', false],
    ['.close-button', false],
  ])('%s closes the dialog with %s', async (selector, result) => {
    const element = await render('<p>Text</p>');
    (element.querySelector(selector) as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledWith(result);
  });
});
