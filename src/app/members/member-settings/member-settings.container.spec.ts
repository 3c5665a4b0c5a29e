/*
 * Runs the container against the real reducer and effects, with only the data service, navigation
 * and route faked. It follows one visit from start to end: a foreign record lies in the store, the
 * load is requested, the answer arrives, and the form's save becomes an update action.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store, provideState, provideStore } from '@ngrx/store';
import { FakeDataService, provideFakeDataService } from '../../core/store/shared/testing/fake-data-service';
import { MemberSettingsComponent } from './member-settings.component';
import { MemberSettingsContainer } from './member-settings.container';
import { LoadedMemberSettings_Successfully, UpdateMemberSettings } from '../../core/store/member-settings/member-settings.actions';
import { MemberSettingsEffects } from '../../core/store/member-settings/member-settings.effects';
import { memberSettingsFeatureKey, memberSettingsReducer } from '../../core/store/member-settings/member-settings.reducer';

describe('MemberSettingsContainer', () => {
  it('asks the back end for the member of the parent route and shows no other member’s record meanwhile', () => {
    const dataService = new FakeDataService();
    // The id sits on the parent only, so finding 'm2' requires the walk up from the component's
    // own route.
    const parent = { paramMap: convertToParamMap({ memberId: 'm2' }) };
    const own = { paramMap: convertToParamMap({}) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakeDataService(dataService),
        provideStore({}),
        provideState(memberSettingsFeatureKey, memberSettingsReducer),
        provideEffects(MemberSettingsEffects),
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { pathFromRoot: [parent, own] } } },
      ],
    });
    const store = TestBed.inject(Store);
    // Dispatched before the component exists, so the container does not hear this action and must
    // not take the record of m1 for its own.
    store.dispatch(new LoadedMemberSettings_Successfully({ settings: { MemberId: 'm1', EventCycleRange: 5 } }));
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(MemberSettingsContainer);
    fixture.detectChanges();
    // Called by hand, since no Ionic router outlet is present here to trigger the lifecycle hook.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const form = () =>
      fixture.debugElement.query((node) => node.componentInstance instanceof MemberSettingsComponent)
        .componentInstance as MemberSettingsComponent;
    expect(dataService.pending('readMemberSetting').map((call) => call.args)).toEqual([['m2']]);
    // The slice still holds the record of m1 at this point, yet the form must receive null.
    expect(form().settings()).toBeNull();

    // Answering the pending call lets the effect report success, which both fills the slice and
    // opens the display.
    dataService.pending('readMemberSetting')[0]!.answer({ MemberId: 'm2', EventCycleRange: 1 });
    fixture.detectChanges();
    expect(form().settings()).toEqual({ MemberId: 'm2', EventCycleRange: 1 });

    // The unchanged form can be saved because the loaded range of 1 is valid.
    form().saveSettings();
    expect(dispatch).toHaveBeenLastCalledWith(
      new UpdateMemberSettings({ settings: { MemberId: 'm2', EventCycleRange: 1 }, memberId: 'm2' }),
    );
  });
});
