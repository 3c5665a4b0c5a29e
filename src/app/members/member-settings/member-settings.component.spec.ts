/*
 * Exercises the settings form in two layers: the number rule on its own, then the component with a
 * record passed in as its input. The open helper records what the component emits and replaces
 * NavController, so a save can be checked for both its payload and the step back without real
 * navigation.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MemberSettingsComponent, pastPeriods } from './member-settings.component';
import { MemberSettings } from '../../core/store/member-settings/member-settings.model';

function open(settings: MemberSettings | null) {
  const navController = { back: vi.fn() };
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: NavController, useValue: navController }] });
  const fixture = TestBed.createComponent(MemberSettingsComponent);
  fixture.componentRef.setInput('settings', settings);
  fixture.detectChanges();
  const saved: MemberSettings[] = [];
  fixture.componentInstance.save.subscribe((s) => saved.push(s));
  // Change detection runs before each read, because the disabled state is bound in the template
  // and would otherwise be stale.
  const saveButton = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('.save-button') as HTMLIonButtonElement;
  };
  return { fixture, navController, saved, saveButton };
}

describe('MemberSettingsComponent', () => {
  it.each([
    [undefined, null],
    ['', null],
    [6, null],
    [-1, null],
    [2.5, null],
    [0, 0],
    ['5', 5],
  ])('takes %j past periods as %j', (value, result) => {
    expect(pastPeriods(value)).toBe(result);
  });

  // A record alone does not enable the save: without EventCycleRange the range is null, which
  // pastPeriods rejects.
  it.each([
    ['a record without a number', { ReceiveEventNotifications: true }, true],
    ['a record with 3', { EventCycleRange: 3 }, false],
    ['no record yet', null, true],
  ])('with %s the save is disabled: %s', (_case, settings, disabled) => {
    expect(open(settings).saveButton().disabled).toBe(disabled);
  });

  it('saves the edited copy with the fields it does not know, and goes back at once', () => {
    // Freezing the record makes any write to it throw, so the test also proves that edits land on
    // a copy.
    const record = Object.freeze({ MemberId: 'm1', Extra: 'bleibt', EventCycleRange: 1, ReceiveBirthdayNotifications: true });
    const { fixture, saved, navController } = open(record);
    // The cast reaches the protected members that the template calls.
    const form = fixture.componentInstance as unknown as { set(field: string, value: boolean): void; range: { set(v: unknown): void } };
    form.set('ReceiveBirthdayNotifications', false);
    // The range goes in as the string '4' and must come out as the number 4.
    form.range.set('4');
    fixture.componentInstance.saveSettings();
    expect(saved).toEqual([{ MemberId: 'm1', Extra: 'bleibt', EventCycleRange: 4, ReceiveBirthdayNotifications: false }]);
    expect(navController.back).toHaveBeenCalledTimes(1);
  });
});
