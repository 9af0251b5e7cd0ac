/*
 * Draws the contact page from one ContactUsState: address, contact lines and links, map, then the
 * mail form. LoadFrame hands the loaded record to the render function, while links, position and
 * mail texts are read from the state itself. Typing goes to setMail, which replaces the mail
 * object, and the new text comes back as the field's value. Submitting goes to send, and a refusal
 * returns as fieldMark, which FieldMarks receives around the inputs. Taps on the telephone, a link
 * or the map also go to the state, which works out the address and launches it.
 */
import { business, call, chatboxEllipsesOutline, documentTextOutline, location, person } from 'ionicons/icons';
import { useScreenState } from '@/utils/use_screen_state';
import { SubmitBar } from '@/widgets/form/submit_bar';
import { TextAreaField } from '@/widgets/form/text_area_field';
import { TextField } from '@/widgets/form/text_field';
import { FieldMarks } from '@/widgets/form/use_field_error';
import { Icon } from '@/widgets/icon';
import { DetailFrame } from '@/widgets/load/detail_frame';
import { LoadFrame } from '@/widgets/load/load_page';
import { MapView } from '@/widgets/map/map_view';
import { DetailHtml } from '@/widgets/multi_detail/detail_html';
import type { ScreenProps } from '@/navigator/navigator';
import { CONTACT_ICONS, OTHER_LINK_ICON } from '@/widgets/contact_us_data';
import { ContactUsState, type MailForm } from './contact_us_state';
import './contact_us.css';

/**
 * The single-line inputs in the order they are drawn; Message follows them separately because it
 * is a text area. The state's MAIL_KEYS lists the same order and a refused send marks the first
 * empty key there, so reordering one list without the other would mark a field that is not the
 * first empty one on the page.
 */
const MAIL_FIELDS: readonly {
  /**
   * One key ties the input together: it selects the text in st.mail, tells setMail what to
   * replace, and names the field for the refusal mark. A field added here also needs a place in
   * MailForm and in MAIL_KEYS, or it could be sent empty.
   */
  field: keyof MailForm;
  label: string;
  icon: string;
  digits?: boolean;
  /**
   * The limit is handed to the input alone. Sending checks just that a text is not empty, so a
   * contact number of "9" passes although up to 10 characters are allowed.
   */
  maxLength?: number;
}[] = [
  { field: 'Name', label: 'Name', icon: person, maxLength: 100 },
  { field: 'MoblieNo', label: 'Contact No', icon: call, digits: true, maxLength: 10 },
  { field: 'Subject', label: 'Subject', icon: documentTextOutline, maxLength: 500 },
];

/** The institute's contact page: address, telephone, links, map and the mail form. */
export default function ContactUs({ nav, entryKey }: ScreenProps<void>) {
  // Passed as a factory because the state holds the typed mail and the send in progress; a fresh
  // state on each render would lose both.
  const st = useScreenState(() => new ContactUsState());
  // The mail form sits inside the load frame too, so it is drawn only when there is a contact
  // record; for a null record the render function yields nothing.
  return (
    <DetailFrame title="Contact Us" nav={nav} entryKey={entryKey} testId="contact">
      <LoadFrame state={st} testId="contact">
        {(c) =>
          c && (
            <div className="app-list-scroll contact-page">
              <section className="contact-card">
                <h2 className="contact-title">Contact Us</h2>
                <div className="contact-pin">
                  <span />
                  <Icon icon={location} />
                  <span />
                </div>
                <DetailHtml
                  html={`<Center>${c.Address ?? ''}</Center>`}
                  testId="contact-address"
                  color="var(--app-text)"
                  underlineLinks={false}
                />
              </section>
              <section className="contact-card">
                <h2 className="contact-title">Don&apos;t Hesitate to Stay in Touch</h2>
                <hr className="contact-divider" />
                {c.InstituteName != null && (
                  <div className="contact-line">
                    <Icon icon={business} /> {c.InstituteName}
                  </div>
                )}
                {c.Contact != null && (
                  <button
                    type="button"
                    className="contact-line contact-line--tap"
                    data-testid="contact-phone"
                    onClick={() => void st.call()}
                  >
                    <Icon icon={call} /> +91 {c.Contact}
                  </button>
                )}
                {st.links.length > 0 && (
                  <div className="contact-links">
                    {st.links.map((l) => {
                      // Icon and colour are looked up as a pair by label, and a label without an
                      // entry takes the pair in OTHER_LINK_ICON, so an unlisted kind of link still
                      // gets a button.
                      const [icon, color] = CONTACT_ICONS[l.label] ?? OTHER_LINK_ICON;
                      // The label is the React key and part of the test id, so labels must differ
                      // within one record. The button shows an icon without text, which is why the
                      // label is also its accessible name.
                      return (
                        <button
                          key={l.label}
                          type="button"
                          className="contact-link"
                          aria-label={l.label}
                          data-testid={`contact-link-${l.label}`}
                          style={{ color }}
                          onClick={() => void st.openLink(l)}
                        >
                          <Icon icon={icon} />
                        </button>
                      );
                    })}
                  </div>
                )}
              </section>
              {st.position && (
                <section className="contact-card contact-map">
                  <MapView
                    center={st.position}
                    zoom={15}
                    markers={[
                      {
                        id: c.InstituteName ?? 'institute',
                        lat: st.position[0],
                        lng: st.position[1],
                        title: c.InstituteName ?? '',
                      },
                    ]}
                    still
                    onTap={() => void st.openMap()}
                    testId="contact-map"
                  />
                </section>
              )}
              <section className="contact-card contact-mail" data-testid="contact-mail">
                <FieldMarks mark={st.fieldMark}>
                  {MAIL_FIELDS.map((f) => (
                    <div key={f.field} className="contact-field">
                      <Icon icon={f.icon} />
                      <div className="contact-field__entry">
                        <TextField
                          label={f.label}
                          value={st.mail[f.field]}
                          digits={f.digits}
                          maxLength={f.maxLength}
                          field={f.field}
                          onChange={(t) => st.setMail(f.field, t)}
                          testId={`contact-${f.field}`}
                        />
                      </div>
                    </div>
                  ))}
                  <div className="contact-field">
                    <Icon icon={chatboxEllipsesOutline} />
                    <div className="contact-field__entry">
                      <TextAreaField
                        label="Message"
                        value={st.mail.Message}
                        rows={3}
                        field="Message"
                        onChange={(t) => st.setMail('Message', t)}
                        testId="contact-Message"
                      />
                    </div>
                  </div>
                </FieldMarks>
                <SubmitBar isEdit={false} text="Send Message" onSubmit={() => st.send()} busy={st.sending} />
              </section>
            </div>
          )
        }
      </LoadFrame>
    </DetailFrame>
  );
}
