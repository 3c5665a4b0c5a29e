/*
 * Connects the member details to the route and the store. The route's `memberId` and the store's
 * entity map are combined into `member`, which fills the title and the child component. The
 * child's events come back as dispatched actions, and a resulting change of the entities flows
 * down again through the same signals. Nothing is edited or kept here.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';
import { HideScrollbarDirective } from '../../core/shared/hide-scrollbar.directive';
import { selectAllMemberCategories } from '../../core/store/member-category/member-category.selectors';
import { DeleteMember, UpsertMember } from '../../core/store/member/member.actions';
import type { Member } from '../../core/store/member/member.model';
import { selectMemberEntities } from '../../core/store/member/member.selectors';
import { MemberDetailsComponent } from './member-details.component';

/** The profile page of the member named by the route; saves and deletions go to the store. */
@Component({
  selector: 'app-member-details-container',
  imports: [MemberDetailsComponent, HideScrollbarDirective, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/home-tabs/members"></ion-back-button></ion-buttons>
        <ion-title class="page-title">{{ member()?.Name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content appHideScrollbar>
      <app-member-details
        [member]="member()"
        [memberCategories]="memberCategories()"
        [disableMemberEdit]="disableMemberEdit"
        (saveMember)="saveMember($event)"
        (deleteMember)="deleteMember($event)"
      ></app-member-details>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberDetailsContainer {
  private readonly _store = inject(Store);
  private readonly _route = inject(ActivatedRoute);

  /**
   * Follows the parameter, so the page also switches when the router reuses it for another id. The
   * snapshot supplies the id for the first computation.
   */
  private readonly _memberId = toSignal(this._route.paramMap.pipe(map((params) => params.get('memberId'))), {
    initialValue: this._route.snapshot.paramMap.get('memberId'),
  });
  /**
   * The empty map keeps the lookup in `member` valid before the first emission.
   */
  private readonly _members = toSignal(this._store.select(selectMemberEntities), {
    initialValue: {} as Record<string, Member | undefined>,
  });
  /**
   * Undefined without an id, and also while the store has no entity under it; the title is then
   * empty and the child shows no record.
   */
  protected readonly member = computed(() => {
    const id = this._memberId();
    return id ? this._members()[id] : undefined;
  });
  protected readonly memberCategories = toSignal(this._store.select(selectAllMemberCategories), { initialValue: [] });
  /**
   * Read once on creation, so later changes to the route's data are not noticed. A route that does
   * not set the flag gives false, which leaves editing to the user's rights.
   */
  protected readonly disableMemberEdit = !!this._route.snapshot.data['disableMemberEdit'];

  saveMember(member: Member): void {
    // Passes on the whole record from the child. Once the entity map holds a new object for this
    // id, the child's `shown` is reset to it.
    this._store.dispatch(new UpsertMember({ member }));
  }

  deleteMember(id: string): void {
    // The child has already started navigating back when this runs, so no navigation is needed
    // here.
    this._store.dispatch(new DeleteMember({ id }));
  }
}
