/*
 * Connects the category list with the store: the selected categories flow down into the child
 * component, and its outputs come back as actions. On creation it also converts the older member
 * types, working from a single snapshot of settings, members and categories. A second subscription
 * lasts as long as the component and removes a catch-all entry that has been left alone.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { combineLatest, take } from 'rxjs';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../core/shared/dictionary.pipe';
import { UpsertMember } from '../../core/store/member/member.actions';
import { selectAllMembers } from '../../core/store/member/member.selectors';
import { DeleteMemberCategory, UpsertMemberCategory } from '../../core/store/member-category/member-category.actions';
import type { MemberCategory } from '../../core/store/member-category/member-category.model';
import { selectAllMemberCategories } from '../../core/store/member-category/member-category.selectors';
import { UpsertMemberTypesSetting } from '../../core/store/organisation-setting/organisation-setting.actions';
import { selectOrganisationSettings } from '../../core/store/organisation-setting/organisation-setting.selectors';
import { MemberCategoryComponent } from './member-category.component';
import { convertMemberTypes, isAllCategory } from './member-category-list';

/** The member categories of the organisation; moves the older member types over once. */
@Component({
  selector: 'app-member-category-container',
  imports: [MemberCategoryComponent, DictionaryPipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/organisation-setting"></ion-back-button></ion-buttons>
        <ion-title>{{ 'MemberCategories' | dictionary }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-member-category
        [memberCategories]="categories()"
        (saveMemberCategories)="save($event)"
        (deleteCategory)="delete($event)"
      ></app-member-category>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberCategoryContainer {
  private readonly _store = inject(Store);
  /**
   * The subscription ends with the component; the empty list stands until the store's first value.
   */
  protected readonly categories = toSignal(this._store.select(selectAllMemberCategories), { initialValue: [] });

  constructor() {
    // Read once, so the conversion and the cleanup below compare with the same text.
    const allText = GlobalSettings.Dictionary?.['All'] ?? 'All';
    // Emits when all three have a value, and take(1) ends it there. The data must therefore be
    // loaded before the component is created, and the dispatches below cannot start the conversion
    // again.
    combineLatest([
      this._store.select(selectOrganisationSettings),
      this._store.select(selectAllMembers),
      this._store.select(selectAllMemberCategories),
    ])
      .pipe(take(1))
      .subscribe(([setting, members, categories]) => {
        const conversion = convertMemberTypes(setting, members, categories, allText, () => crypto.randomUUID());
        if (!conversion) return;
        // Categories go first, so that the ids given to the members belong to saved entries. With
        // the text emptied next, a later visit finds nothing to convert. Members whose category is
        // already right are not in the list and cause no action.
        this.save(conversion.categories);
        this._store.dispatch(new UpsertMemberTypesSetting({ memberTypes: '' }));
        conversion.members.forEach((member) => this._store.dispatch(new UpsertMember({ member })));
      });
    // The catch-all entry goes when it is the only one left.
    this._store
      .select(selectAllMemberCategories)
      .pipe(takeUntilDestroyed())
      .subscribe((categories) => {
        // The length check also keeps an empty list from being indexed. Deleting the entry makes
        // this subscription run again with a length of 0, where it does nothing.
        if (categories.length === 1 && isAllCategory(categories[0]!, allText)) this.delete(categories[0]!.Id);
      });
  }

  /**
   * Serves both the child's output and the conversion; both pass the whole list.
   */
  save(MemberCategorys: MemberCategory[]): void {
    this._store.dispatch(new UpsertMemberCategory({ MemberCategorys }));
  }

  /**
   * Called after the user's confirmation in the child, and without one by the cleanup above.
   */
  delete(id: string): void {
    this._store.dispatch(new DeleteMemberCategory({ id }));
  }
}
