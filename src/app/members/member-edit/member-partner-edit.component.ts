import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MEMBER_EDIT_DIALOG_IMPORTS, MemberEditDialog } from './member-edit-dialog';
import { PARTNER_FIELD_SET } from './member-field-sets';

/** Edits the partner of a copy of the member; closes with the copy on Save. */
@Component({
  selector: 'app-member-partner-edit',
  imports: MEMBER_EDIT_DIALOG_IMPORTS,
  templateUrl: './member-edit-dialog.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberPartnerEditComponent extends MemberEditDialog {
  protected readonly fieldSet = PARTNER_FIELD_SET;
}
