/*
 * Lists the settings entries and navigates on a tap. Member id and board flag are read from the
 * static session once, at construction; the flag decides whether the category entry is rendered,
 * and the id becomes part of the address of the member's own settings.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { pricetag } from '../../../core/shared/icons/pricetag';
import { settings } from '../../../core/shared/icons/settings';
import { GlobalSettings } from '../../../core/data/settings/global-settings';
import { DictionaryPipe } from '../../../core/shared/dictionary.pipe';

/** The settings menu: the own notification settings, and for the board the member categories. */
@Component({
  selector: 'app-organisation-setting',
  imports: [DictionaryPipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/home-tabs/start"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Settings' | dictionary }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item button class="my-settings" (click)="openMySettings()">
          <ion-icon aria-hidden="true" slot="start" name="settings"></ion-icon>
          <ion-label>{{ 'MySettings' | dictionary }}</ion-label>
        </ion-item>
        @if (isBoardMember) {
          <ion-item button class="member-categories" (click)="openMemberCategories()">
            <ion-icon aria-hidden="true" slot="start" name="pricetag"></ion-icon>
            <ion-label>{{ 'ManageMemberCategories' | dictionary }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrganisationSettingComponent {
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  /**
   * A missing user or id becomes an empty string, which `openMySettings` takes as no member. As a
   * plain field it keeps its value when the session changes, until the component is created again.
   */
  private readonly _memberId = GlobalSettings.UserInfo?.MemberId ?? '';
  /**
   * `!!` turns a missing user or flag into false, so the category entry then stays out of the
   * list.
   */
  protected readonly isBoardMember = !!GlobalSettings.UserInfo?.IsBoardMember;

  constructor() {
    // The object keys are the names under which the template's `ion-icon` elements find the icons.
    addIcons({ settings, pricetag });
  }

  openMySettings(): void {
    // Without an id there is nothing to put into the `:memberId` segment, so the tap does nothing.
    if (!this._memberId) return;
    // Resolved against the route of this menu: mounted at `/organisation-setting`, the id `m-7`
    // gives `/organisation-setting/MemberSettings/m-7`.
    void this._router.navigate(['MemberSettings', this._memberId], { relativeTo: this._route });
  }

  openMemberCategories(): void {
    // The leading slash makes the path absolute, so it does not depend on where the menu is
    // mounted.
    void this._router.navigate(['/membercategroy']);
  }
}
