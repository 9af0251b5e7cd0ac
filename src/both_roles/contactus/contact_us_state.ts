/**
 * The contact page: the institute's address, name, telephone and links, its position on the map
 * (only a position of two numbers is drawn) and the mail form, sent once at a time and kept as typed.
 */
import type { ContactUsAPI } from '@/models/contact_us_api';
import type { Data } from '@/models/data';
import { ContactUsMailAU } from '@/models/upload/contact_us_mail_au';
import { platform } from '@/platform';
import { logger } from '@/platform/logger';
import { telUrl } from '@/platform/url_launcher';
import { coordinate, MapSettings } from '@/widgets/map/map_settings';
import { readAccount } from '@/server/api';
import { SaveCycle } from '@/widgets/editor/save_cycle';
import { fieldProblem, type FieldMark } from '@/widgets/form/field_problem';
import { LoadState } from '@/widgets/load/load_state';
import { LoginHelper } from '@/session/login_helper';
import { contactAddress, contactLinks, type ContactUsData } from '@/widgets/contact_us_data';
import { ContactUsApi } from './contact_us_api';

export const FILL_ALL = 'Please Fillout All Details';

export interface MailForm {
  Name: string;
  MoblieNo: string;
  Subject: string;
  Message: string;
}

/** The mail's fields as the form lays them out: a refused send marks the first one left empty. */
const MAIL_KEYS: readonly (keyof MailForm)[] = ['Name', 'MoblieNo', 'Subject', 'Message'];

export class ContactUsState extends LoadState<ContactUsAPI | null> {
  mail: MailForm = { Name: '', MoblieNo: '', Subject: '', Message: '' };
  private readonly saver = new SaveCycle({
    setState: (change) => this.setState(change),
    validate: () => {
      const empty = MAIL_KEYS.find((k) => this.mail[k] === '');
      return empty === undefined ? null : fieldProblem(empty, FILL_ALL);
    },
    // The mail carries no credentials: a stored account that cannot be read does not stop it.
    account: async () => (await readAccount()) ?? new LoginHelper(),
    buildUpload: () => ContactUsApi.mail(ContactUsMailAU.create({ ...this.mail })),
  });

  /** The field the last refused send named, while the form shows it. */
  get fieldMark(): FieldMark | null {
    return this.saver.mark;
  }

  /** The mail is on its way. */
  get sending(): boolean {
    return this.saver.submitting;
  }

  protected request(login: LoginHelper) {
    return ContactUsApi.contact(login);
  }

  protected read(data: Data): ContactUsAPI | null {
    return data.objContactUsAPI;
  }

  protected override isEmpty(value: ContactUsAPI | null): boolean {
    return value === null;
  }

  get links(): ContactUsData[] {
    return contactLinks(this.value);
  }

  /** The institute's position, or null when either coordinate is not a number. */
  get position(): [number, number] | null {
    const lat = coordinate(this.value?.Latitude);
    const lng = coordinate(this.value?.Longitude);
    return lat === null || lng === null ? null : [lat, lng];
  }

  private async launch(address: string | null): Promise<void> {
    if (address === null) return;
    try {
      await platform.launcher.open(address);
    } catch (e) {
      logger.warn('contact address not opened', e instanceof Error ? e.name : 'error');
    }
  }

  call(): Promise<void> {
    return this.launch(telUrl(this.value?.Contact ?? ''));
  }

  openLink(link: ContactUsData): Promise<void> {
    return this.launch(contactAddress(link));
  }

  openMap(): Promise<void> {
    const p = this.position;
    return this.launch(p && MapSettings.searchUrl(p[0], p[1]));
  }

  setMail(field: keyof MailForm, text: string): void {
    this.setState(() => (this.mail = { ...this.mail, [field]: text }));
  }

  /** Sends the mail once; every field needs a character (blanks count). The form keeps its texts. */
  send(): Promise<boolean> {
    return this.saver.submit();
  }
}
