import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Frequency } from '../models/reminder-settings';
import { AdConsent } from '../engagement/ad-consent';
import { Diagnostics } from '../errors/diagnostics';
import { Reminder } from '../engagement/reminder';
import { provideSettingsPageState } from '../providers/state-owners';
import { Util } from '../providers/util';

/** The choices of the frequency select, in the order shown. */
const FREQUENCY_CHOICES: readonly { label: string; value: Frequency }[] = [
  { label: 'Diariamente', value: 'day' },
  { label: 'Semanalmente', value: 'week' },
  { label: 'Mensalmente', value: 'month' },
];

const REFUSED_TEXT =
  'Para receber o lembrete, permita as notificações do Wallpaper Orlim nos ajustes do celular.';
const SWITCH_ON_FAILED_TEXT = 'Não foi possível ativar o lembrete agora. Tente mais tarde.';
const SWITCH_OFF_FAILED_TEXT = 'Não foi possível desativar o lembrete agora. Tente mais tarde.';
const FREQUENCY_FAILED_TEXT =
  'Não foi possível mudar a frequência do lembrete agora. Tente mais tarde.';
const AD_PRIVACY_FAILED_TEXT =
  'Não foi possível abrir a privacidade dos anúncios agora. Tente mais tarde.';

/**
 * The reminder's switch and frequency, read on creation. A change is carried out on the
 * device before it counts: what the screen shows is what is stored and scheduled, so the
 * switch shows off until a reminder is both. Where the consent to ads must stay within
 * reach, a row opens Google's privacy options again.
 */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  providers: [provideSettingsPageState()],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToggle,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  private readonly util = inject(Util);
  private readonly diagnostics = inject(Diagnostics);
  private readonly reminder = inject(Reminder);
  private readonly adConsent = inject(AdConsent);

  protected readonly frequencyChoices = FREQUENCY_CHOICES;
  protected readonly adPrivacyOptions = this.adConsent.privacyOptionsRequired;
  protected readonly canRemind = this.reminder.canRemind;
  /** The switch's value; no value until the store has answered. */
  readonly notificationActive = signal<boolean | undefined>(undefined);
  /** The frequency's value; no value until the store has answered. */
  readonly notificationFrequency = signal<Frequency | undefined>(undefined);
  /** A change that the device has not answered yet. */
  private readonly changing = signal(false);

  /** Where no reminder can be scheduled, none is shown as on. */
  protected readonly switchShownOn = computed(
    () => this.canRemind && this.notificationActive() === true,
  );
  protected readonly switchDisabled = computed(
    () =>
      !this.canRemind ||
      this.changing() ||
      this.notificationActive() === undefined ||
      this.notificationFrequency() === undefined,
  );
  protected readonly frequencyDisabled = computed(() => !this.switchShownOn() || this.changing());

  constructor() {
    addIcons({ arrowBack });
    this.reminder
      .isOn()
      .then(
        (active) => this.notificationActive.set(active),
        this.diagnostics.ignored('the switch stays disabled, as while it is read'),
      );
    this.reminder
      .storedFrequency()
      .then(
        (frequency) => this.notificationFrequency.set(frequency),
        this.diagnostics.ignored('the repeat unit stays unchosen, as while it is read'),
      );
  }

  protected notificationToggled(on: boolean): void {
    const frequency = this.notificationFrequency();
    if (!frequency) return;
    this.notificationActive.set(on);
    this.whileChanging(on ? this.switchOn(frequency) : this.switchOff(frequency));
  }

  /** While the switch is off only the field changes; the next switching on uses it. */
  frequencyChosen(frequency: Frequency): void {
    const previous = this.notificationFrequency();
    if (frequency === previous) return;
    this.notificationFrequency.set(frequency);
    if (!this.switchShownOn()) return;
    this.whileChanging(this.changeFrequency(frequency, previous));
  }

  /** A refusal switches the reminder off with the chosen frequency, as stored. */
  private async changeFrequency(frequency: Frequency, previous?: Frequency): Promise<void> {
    const outcome = await this.reminder.changeFrequency(frequency);
    if (outcome === 'scheduled') return;
    if (outcome === 'refused') {
      this.notificationActive.set(false);
      this.util.basicToast(REFUSED_TEXT);
      return;
    }
    this.notificationFrequency.set(previous);
    this.util.basicToast(FREQUENCY_FAILED_TEXT);
  }

  private async switchOn(frequency: Frequency): Promise<void> {
    const outcome = await this.reminder.switchOn(frequency);
    if (outcome === 'scheduled') return;
    this.notificationActive.set(false);
    this.util.basicToast(outcome === 'refused' ? REFUSED_TEXT : SWITCH_ON_FAILED_TEXT);
  }

  private switchOff(frequency: Frequency): Promise<void> {
    return this.reminder.switchOff(frequency).catch(() => {
      this.notificationActive.set(true);
      this.util.basicToast(SWITCH_OFF_FAILED_TEXT);
    });
  }

  protected openAdPrivacyOptions(): void {
    this.adConsent.openPrivacyOptions().catch(() => this.util.basicToast(AD_PRIVACY_FAILED_TEXT));
  }

  private whileChanging(change: Promise<void>): void {
    this.changing.set(true);
    const done = () => this.changing.set(false);
    change.then(done, done);
  }
}
