/*
 * Shows the data-processing contract to the signed-in member and runs the actions that follow from
 * it. The constructor starts load(), which fills the signals from GlobalSettings.UserInfo and from
 * the contract read through DataService; the computed flags follow those signals. Accepting and
 * mailing both take their PDF from pdfBase64(), so each sends what was built from the loaded
 * contract. Rejecting needs a typed confirmation before deleteClub() runs. Loading, accepting,
 * mailing the PDF and deleting run under the shared loading overlay, which each of them dismisses
 * on success and on failure.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetButton } from '@ionic/core/components';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { checkmark } from '../../core/shared/icons/checkmark';
import { close } from '../../core/shared/icons/close';
import { mail } from '../../core/shared/icons/mail';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../core/data/data.service';
import { HubService } from '../../core/sync/hub/hub.service';
import { GlobalSettings } from '../../core/data/settings/global-settings';
import { Member } from '../../core/store/member/member.model';
import { Velmora } from '../../core/data/settings/velmora';
import { DictionaryPipe, dictionaryText } from '../../core/shared/dictionary.pipe';
import { HideScrollbarDirective } from '../../core/shared/hide-scrollbar.directive';
import { errorText } from '../../core/data/error-text';
import { LoadingOverlay } from '../shared/loading-overlay.service';
import { ContractPdfService } from './contract-pdf.service';
import { Contract } from './contract.model';
import { contractHtml, hasContractMember, isConfirmed, isContractMember, rejectButtonText } from './contract-text';
import { createActionSheet, createAlert } from '../../core/shared/overlays';

/** The data-processing contract: read, mail as PDF, accept, reject or terminate. */
@Component({
  selector: 'app-datamanagement-contract',
  imports: [
    DictionaryPipe,
    HideScrollbarDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
  ],
  templateUrl: './datamanagement-contract.component.html',
  styleUrl: './datamanagement-contract.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatamanagementContractComponent {
  private readonly _dataService = inject(DataService);
  private readonly _hub = inject(HubService);
  private readonly _pdf = inject(ContractPdfService);
  private readonly _loading = inject(LoadingOverlay);
  private readonly _alertController = inject(AlertController);
  private readonly _actionSheetController = inject(ActionSheetController);
  private readonly _toastController = inject(ToastController);
  private readonly _navController = inject(NavController);
  private readonly _router = inject(Router);

  readonly IsBoardMember = signal(false);
  /**
   * Undefined until load() succeeds, and still undefined after a failed read; sendDocmentByEmail()
   * then returns at once.
   */
  readonly Contract = signal<Contract | undefined>(undefined);
  readonly IsContractMember = signal(false);
  readonly RejectButtonText = signal<string | undefined>(undefined);
  readonly ContractHtmlText = signal('');
  /**
   * Set as the last step of a successful load, so a failed read leaves it false although
   * IsBoardMember is already set.
   */
  readonly isLoaded = signal(false);
  readonly showAccept = computed(() => this.IsBoardMember() && !hasContractMember(this.Contract()?.MemberId));
  /**
   * For a board member both flags are true while hasContractMember finds no member on the
   * contract. Once it finds one, accepting disappears and rejecting depends on IsContractMember
   * alone.
   */
  readonly showReject = computed(() => this.showAccept() || this.IsContractMember());

  constructor() {
    addIcons({ mail, checkmark, 'md-close': close });
    void this.load();
  }

  private async load(): Promise<void> {
    await this._loading.show();
    const user = GlobalSettings.UserInfo;
    this.IsBoardMember.set(user?.IsBoardMember === true);
    let contract: Contract;
    try {
      // firstValueFrom rejects on a request error and also when the stream completes without a
      // value. Both end in the catch, which removes the overlay and leaves the contract signals at
      // their initial values.
      contract = await firstValueFrom(this._dataService.readContractDataManagement<Contract>());
    } catch (error) {
      console.error(error);
      await this._loading.dismiss();
      return;
    }
    const viewer = {
      MemberId: user?.MemberId,
      IsBoardMember: user?.IsBoardMember === true,
      OrganisationName: user?.OrganisationName ?? '',
    };
    const rejectText = rejectButtonText(contract?.MemberId, viewer, GlobalSettings.AppName);
    this.Contract.set(contract);
    this.IsContractMember.set(isContractMember(contract?.MemberId, viewer));
    this.RejectButtonText.set(rejectText);
    // The same rejectText goes into the contract text and into RejectButtonText, so both are built
    // from one wording.
    this.ContractHtmlText.set(contractHtml(contract?.Auftragsverarbeitung?.Text ?? '', rejectText));
    await this._loading.dismiss();
    this.isLoaded.set(true);
  }

  /**
   * On failure the overlay goes before the toast comes, and the return keeps the user on the page;
   * only a completed acceptance navigates back.
   */
  async accept(): Promise<void> {
    await this._loading.show();
    try {
      await this.updateContractAcceptDatamanagement();
    } catch (error) {
      await this._loading.dismiss();
      await this.tellFailure(error);
      return;
    }
    await this._loading.dismiss();
    await this._navController.back();
  }

  async sendDocmentByEmail(): Promise<void> {
    if (!this.Contract()) return;
    const memberId = GlobalSettings.UserInfo?.MemberId;
    let member: Member | undefined;
    try {
      const members = await firstValueFrom(this._dataService.readMembers());
      // Ids are compared as strings, so 17 and '17' match whichever side holds the number. A
      // missing member list counts as empty, and without a match no sheet opens.
      member = (members ?? []).find((candidate) => String(candidate.Id) === String(memberId));
    } catch (error) {
      console.error(error);
      return;
    }
    if (!member) return;
    const addresses =
      member.Email1 && member.Email2 ? [member.Email1, member.Email2] : [member.Email1 || member.Email2].filter((a): a is string => !!a);
    const dictionary = GlobalSettings.Dictionary ?? {};
    const buttons: ActionSheetButton[] = addresses.map((address) => ({
      text: address,
      role: 'destructive',
      // The braces make the handler return undefined. Ionic keeps a sheet open when its handler
      // returns false, so this one closes while the PDF is still being built.
      handler: () => {
        void this.sendAuftragsverarbeitungPdf(address);
      },
    }));
    buttons.push({ text: dictionary['Cancel'], role: 'cancel' });
    const sheet = await createActionSheet(this._actionSheetController, 'SendAsPdf', { header: dictionary['SendAsPdf'], buttons });
    await sheet.present();
  }

  async reject(): Promise<void> {
    const dictionary = GlobalSettings.Dictionary ?? {};
    const appName = GlobalSettings.AppName;
    const alert = await createAlert(this._alertController, 'DeleteClub', {
      header: 'Meinen Tamsel Club löschen!',
      subHeader:
        'Sind Sie sicher, dass Sie Ihren Tamsel Club und alle Mitgliederdaten aus der ' +
        appName +
        ' löschen möchten? Dann geben Sie bitte "Ja" ein',
      inputs: [{ name: 'Ja', type: 'text', value: '', attributes: { 'aria-label': dictionaryText('TypeYesToConfirm') } }],
      buttons: [
        { text: dictionary['Cancel'], role: 'cancel', handler: () => console.log('Cancel clicked') },
        {
          text: 'Club löschen',
          // Ionic passes text inputs keyed by their name, so the field named 'Ja' arrives as
          // data.Ja. If isConfirmed turns the text down, the dialog closes and nothing is deleted.
          handler: (data: { Ja?: string }) => {
            if (isConfirmed(data?.Ja)) void this.deleteClub();
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Two try blocks separate the deciding step from the clean-up. If the rejection fails, the hub
   * connection and the session stay untouched and a toast appears. Once it has gone through, an
   * error while stopping the hub or logging out is only logged, and the start page opens anyway.
   */
  private async deleteClub(): Promise<void> {
    await this._loading.show();
    try {
      await firstValueFrom(this._dataService.updateContractRejectDatamanagement());
    } catch (error) {
      await this._loading.dismiss();
      await this.tellFailure(error);
      return;
    }
    try {
      await this._hub.stopConnection();
      await firstValueFrom(this._dataService.logout());
    } catch (error) {
      console.error(error);
    }
    await this._loading.dismiss();
    await this._router.navigateByUrl('/' + Velmora.StartPage);
  }

  private async pdfBase64(): Promise<string> {
    return this._pdf.base64FromJson(this.Contract()?.Auftragsverarbeitung?.Json ?? '');
  }

  private async updateContractAcceptDatamanagement(): Promise<void> {
    const ContentAsBase64 = await this.pdfBase64();
    await firstValueFrom(this._dataService.updateContractAcceptDatamanagement(ContentAsBase64));
  }

  /**
   * Catches its own errors because the sheet's handler does not wait for the promise; the overlay
   * goes in either case.
   */
  private async sendAuftragsverarbeitungPdf(SendToEmail: string): Promise<void> {
    await this._loading.show();
    try {
      const ContentAsBase64 = await this.pdfBase64();
      await firstValueFrom(this._dataService.sendAuftragsverarbeitungPdf(ContentAsBase64, SendToEmail));
    } catch (error) {
      console.error(error);
    }
    await this._loading.dismiss();
  }

  /** A failed acceptance or deletion must not look like success. */
  private async tellFailure(error: unknown): Promise<void> {
    console.error(error);
    // The text is 'Fehler' when errorText yields nothing. The toast closes after 6 seconds or by
    // its button; present() resolves once it is shown, so callers do not wait for it to close.
    const toast = await this._toastController.create({
      message: errorText(error) || 'Fehler',
      color: 'danger',
      position: 'bottom',
      duration: 6000,
      cssClass: 'contract-failure',
      buttons: [{ text: (GlobalSettings.Dictionary ?? {})['Cancel'], role: 'cancel' }],
    });
    await toast.present();
  }
}
