/*
 * Chooses between a member's picture and initials for an avatar. The choice is made in
 * `memberPicture`, which the component wraps in a computed signal, so the template switches when
 * another member is set. A missing member yields an empty default avatar.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import type { Member } from '../../store/member/member.model';

/** The picture of a member, preferring the device copy. */
export function memberPicture(member: Member | null | undefined): string | null {
  // Uses `||` rather than `??`, so an empty device address also falls through to the next one, and
  // two empty addresses give `null`, which selects the initials.
  return member?.ImageUriSafe || member?.ImageUri || null;
}

/** A member's picture, or the initials in a default avatar. */
@Component({
  selector: 'app-member-avatar',
  imports: [IonAvatar],
  template: `
    <ion-avatar>
      @if (picture(); as src) {
        <img [src]="src" alt="" />
      } @else {
        <div class="initials">{{ member()?.ShortName }}</div>
      }
    </ion-avatar>
  `,
  styles: `
    @use '../initials-avatar' as avatar;

    :host {
      display: block;
      width: var(--member-avatar-size, 40px);
      height: var(--member-avatar-size, 40px);
    }
    ion-avatar {
      width: 100%;
      height: 100%;
    }
    .initials {
      @include avatar.initials-avatar;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberAvatarComponent {
  readonly member = input<Member | null | undefined>();
  protected readonly picture = computed(() => memberPicture(this.member()));
}
