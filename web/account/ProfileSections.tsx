// The profile page's section panels: one per section, each drawn from the field kit over the
// working copy. Changes go back to the page as whole new copies.
import {
  DEGREES,
  EMPLOYMENT_TYPES,
  NOTICE_PERIODS,
  SELF_ID_OPTIONS,
  WORK_AUTHORIZATIONS,
  blankEntry,
  type BooleanKey,
  type ListKey,
  type ProfileRecord,
  type ProfileSection,
  type SelfIdKey,
  type TextKey,
} from '../../common/profile/profileRecord.ts';
import { KitDisclosure, KitEntryCard, KitGroup, KitSection, KitSelect, KitSwitch, KitTextField, KitToggleGroup } from './fieldKit.tsx';
import { chooseWorkAuthorization, entryCard, removeEntry, selfIdSummary, setEntryField, skillChips } from './profileEditor.ts';

/**
 * What each panel gets: the record to draw, and a way to ask for a change. A panel keeps no copy
 * of its own, so a typed character shows only once the page hands down a new record.
 */
export interface SectionProps {
  record: ProfileRecord;
  /**
   * Takes a function from the current record to the next one, not a finished record. Handlers must
   * build on the r they are given, never on the record captured at render, or two edits made
   * before the next draw could undo each other. The function returns a new object and leaves r as
   * it was.
   */
  onChange: (next: (current: ProfileRecord) => ProfileRecord) => void;
}

/**
 * The Record type makes a missing label a compile error when a SelfIdKey is added. The order
 * matters too: Screening walks these keys to draw its selects, so moving a line here moves the
 * question on the page.
 */
const SELF_ID_LABELS: Record<SelfIdKey, string> = {
  genderIdentity: 'Gender',
  pronouns: 'Pronouns',
  raceEthnicity: 'Race / ethnicity',
  hispanicLatino: 'Hispanic or Latino',
  veteranStatus: 'Veteran status',
  disabilityStatus: 'Disability',
  sexualOrientation: 'Sexual orientation',
  transgenderIdentity: 'Transgender',
};

/**
 * Builds three drawing helpers bound to one record and one onChange. It calls no React hook
 * itself, so the helpers are simply made afresh on each render with the latest record. Each helper
 * uses the record key as both React key and field key, so one key should be drawn once per panel.
 */
function useFields({ record, onChange }: SectionProps) {
  // Copies the record and replaces one key. TypeScript does not check a computed key of a union
  // type against its value, so a text key given a boolean would compile here; the narrower key
  // types on text, select and toggle are what keep the pairs right.
  const set = (key: TextKey | BooleanKey, value: string | boolean) => onChange((r) => ({ ...r, [key]: value }));
  // Extra props are spread last, so they win over the ones set here: passing value or onChange in
  // more would cut the field off from the record. Their type is taken from KitTextField, so a prop
  // added there can be used here without a change.
  const text = (key: TextKey, label: string, more: Partial<Parameters<typeof KitTextField>[0]> = {}) => (
    <KitTextField key={key} fieldKey={key} label={label} value={record[key]} onChange={(v) => set(key, v)} {...more} />
  );
  // Boolean() turns a missing value into a plain off, so the switch gets true or false and not
  // undefined.
  const toggle = (key: BooleanKey, label: string, hint?: string) => <KitSwitch key={key} fieldKey={key} label={label} hint={hint} on={Boolean(record[key])} onChange={(v) => set(key, v)} />;
  // A null or missing value becomes the empty string. Without the fallback, String() would turn
  // undefined into the word "undefined", which would then be looked for among the options.
  const select = (key: TextKey, label: string, options: readonly string[], more: { hint?: string; wide?: boolean } = {}) => (
    <KitSelect key={key} fieldKey={key} label={label} value={String(record[key] ?? '')} options={options} onChange={(v) => set(key, v)} {...more} />
  );
  return { text, toggle, select };
}

/**
 * First part of an entry's field keys. The company of the first job becomes experience-0-company
 * and the name of the second project becomes project-1-name, so the same member in two entries or
 * two lists gets different keys.
 */
const LIST_PREFIX: Record<ListKey, string> = { workExperience: 'experience', education: 'education', projects: 'project' };

/**
 * Draws one card per entry and a button that appends a blank entry at the end of the list. Entries
 * are known by position: the index serves as React key, as part of the field key and as the
 * argument to setEntryField and removeEntry. The member names in fields are plain strings, so the
 * compiler does not catch a misspelled one; it would read as undefined.
 */
function EntryList({ record, onChange, listKey, add, fields, columns }: SectionProps & { listKey: ListKey; add: string; columns: 2 | 3; fields: { member: string; label: string; placeholder?: string; rows?: number; wide?: boolean }[] }) {
  // The three lists hold different entry types. Viewing them as string-keyed records lets one loop
  // read entry[f.member] for whichever list it was given.
  const list = record[listKey] as Record<string, unknown>[];
  return (
    <>
      {list.map((entry, i) => {
        // The title and the right to remove depend on the entry's place and on how many there are,
        // so both the index and the length go in. When the card is not removable, onRemove is left
        // undefined rather than set to a handler that does nothing.
        const card = entryCard(listKey, entry, i, list.length);
        return (
          <KitEntryCard key={i} title={card.title} removeLabel={card.removeLabel} onRemove={card.removable ? () => onChange((r) => removeEntry(r, listKey, i)) : undefined}>
            <div className={`pfl_grid is_cols${columns}`}>
              {fields.map((f) => (
                <KitTextField
                  key={f.member}
                  fieldKey={`${LIST_PREFIX[listKey]}-${i}-${f.member}`}
                  label={f.label}
                  placeholder={f.placeholder}
                  rows={f.rows}
                  wide={f.wide}
                  value={entry[f.member]}
                  onChange={(v) => onChange((r) => setEntryField(r, listKey, i, f.member, v))}
                />
              ))}
            </div>
          </KitEntryCard>
        );
      })}
      <button type="button" className="pfl_addbtn" onClick={() => onChange((r) => ({ ...r, [listKey]: [...(r[listKey] as unknown[]), blankEntry(listKey)] }))}>
        + {add}
      </button>
    </>
  );
}

/**
 * Values are kept as the text that was typed; nothing is parsed or checked here. The numeric
 * inputMode on years of experience only suggests a keyboard, so code that reads the value must
 * still expect letters.
 */
function Contact(props: SectionProps) {
  const { text } = useFields(props);
  return (
    <KitSection title="Contact & links" lead="On your resumes and filled into every application.">
      <div className="pfl_grid is_cols2">
        {text('fullName', 'Full name', { required: true, autoComplete: 'name' })}
        {text('email', 'Email', { type: 'email', autoComplete: 'email' })}
        {text('phone', 'Phone', { type: 'tel', autoComplete: 'tel', placeholder: '(555) 000-0000' })}
        {text('location', 'Location', { placeholder: 'e.g. Austin, TX', hint: 'As you want it shown on your resume.' })}
        {text('jobTitle', 'Job title', { placeholder: 'e.g. Software Engineer' })}
        {text('yearsExperience', 'Years of experience', { inputMode: 'numeric', placeholder: 'e.g. 5' })}
      </div>
      <KitGroup title="Links" columns={3}>
        {text('linkedIn', 'LinkedIn', { type: 'url', placeholder: 'https://linkedin.com/in/your-name' })}
        {text('github', 'GitHub', { type: 'url', placeholder: 'https://github.com/your-name' })}
        {text('portfolio', 'Website or portfolio', { type: 'url', placeholder: 'https://your-site.com' })}
      </KitGroup>
      <KitGroup title="Mailing address" hint="Application forms ask for each part in its own box. Without them, auto-apply can’t submit forms that require an address.">
        {text('addressLine1', 'Street address', { wide: true, placeholder: '123 Main St, Apt 4B', autoComplete: 'street-address' })}
        {text('city', 'City', { autoComplete: 'address-level2' })}
        {text('state', 'State / province', { autoComplete: 'address-level1' })}
        {text('postalCode', 'ZIP / postal code', { autoComplete: 'postal-code' })}
        {text('country', 'Country', { autoComplete: 'country-name' })}
      </KitGroup>
    </KitSection>
  );
}

/**
 * The count in the hint comes from the record, so it follows each edit. It is the string's length
 * in UTF-16 units, which makes most emoji count as 2. professionalSummary has to be a string, as
 * reading length from null would throw while drawing.
 */
function Summary(props: SectionProps) {
  const { text } = useFields(props);
  return (
    <KitSection title="Summary" lead="Two to four sentences on what you do and what you’re looking for. Tools use it as the starting point for resumes, cover letters and your LinkedIn About.">
      <div className="pfl_grid is_cols2">{text('professionalSummary', 'Professional summary', { wide: true, rows: 7, hint: `${props.record.professionalSummary.length} characters` })}</div>
    </KitSection>
  );
}

/**
 * Has nothing but a list, so it passes its props straight to EntryList and needs no field helpers.
 * The description is wide and takes a row of its own under the three short fields.
 */
function Experience(props: SectionProps) {
  return (
    <KitSection title="Experience" lead="Most recent first.">
      <EntryList
        {...props}
        listKey="workExperience"
        add="Add a position"
        columns={3}
        fields={[
          { member: 'company', label: 'Company' },
          { member: 'position', label: 'Title' },
          { member: 'duration', label: 'Dates', placeholder: 'Jan 2022 – Present' },
          { member: 'description', label: 'What you did', wide: true, rows: 4, placeholder: 'Responsibilities and results — one per line works well.' },
        ]}
      />
    </KitSection>
  );
}

/**
 * Holds two separate sets of answers. The degree and field of each school are free text inside the
 * education list, while highestDegree and fieldOfStudy sit on the record itself. Editing one set
 * here does not fill or change the other.
 */
function Education(props: SectionProps) {
  const { text, select } = useFields(props);
  return (
    <KitSection title="Education">
      <EntryList
        {...props}
        listKey="education"
        add="Add a school"
        columns={2}
        fields={[
          { member: 'institution', label: 'School' },
          { member: 'degree', label: 'Degree', placeholder: 'e.g. Bachelor of Science' },
          { member: 'field', label: 'Field of study', placeholder: 'e.g. Computer Science' },
          { member: 'year', label: 'Years', placeholder: '2018 – 2022' },
        ]}
      />
      <KitGroup title="For application dropdowns" hint="Forms often ask for your highest degree from a fixed list.">
        {select('highestDegree', 'Highest degree', DEGREES)}
        {text('fieldOfStudy', 'Field of study', { placeholder: 'e.g. Computer Science' })}
      </KitGroup>
    </KitSection>
  );
}

function Skills(props: SectionProps) {
  const { text } = useFields(props);
  // Worked out from the skills text on each render and never stored, so the text field stays the
  // one source and the chips cannot drift from it. They are keyed by position, which lets the same
  // skill appear twice without a key clash.
  const chips = skillChips(props.record.skills);
  return (
    <KitSection title="Skills">
      <div className="pfl_grid is_cols2">
        {text('skills', 'Skills', { wide: true, placeholder: 'e.g. SQL, Python, Tableau, Stakeholder management', hint: 'Separate with commas.' })}
      </div>
      {chips.length ? (
        <ul className="pfl_chips" aria-label="Your skills">
          {chips.map((chip, i) => (
            <li key={i} className="pfl_chip">
              {chip}
            </li>
          ))}
        </ul>
      ) : null}
      <div className="pfl_grid is_cols2">{text('certifications', 'Certifications', { wide: true, placeholder: 'AWS Certified Developer, PMP…', hint: 'Separate with commas.' })}</div>
    </KitSection>
  );
}

/**
 * Same list editor as Experience and Education, here with two columns, so name and technologies
 * share the first row above the wide description.
 */
function Projects(props: SectionProps) {
  return (
    <KitSection title="Projects" lead="Optional. Worth adding if they show work your jobs don’t.">
      <EntryList
        {...props}
        listKey="projects"
        add="Add a project"
        columns={2}
        fields={[
          { member: 'name', label: 'Name' },
          { member: 'technologies', label: 'Built with', placeholder: 'e.g. React, Node.js, PostgreSQL' },
          { member: 'description', label: 'What it does', wide: true, rows: 3, placeholder: 'The problem, what you built, and the result.' },
        ]}
      />
    </KitSection>
  );
}

/**
 * Mixes the field helpers with two hand-wired controls. Work authorization goes through
 * chooseWorkAuthorization, which returns the whole next record, instead of the single-key set
 * behind select. The arrangement buttons flip the value found in r, not the one last drawn, so two
 * quick presses cancel out.
 */
function WorkAndPay(props: SectionProps) {
  const { record, onChange } = props;
  const { text, toggle, select } = useFields(props);
  // Once this is non-empty the citizenship switch is hidden and the hint states the answer
  // instead: "US Citizen" gives Yes, and another choice gives No. With nothing chosen the switch
  // comes back and the hint goes. The comparison is on the exact text, so renaming that option in
  // WORK_AUTHORIZATIONS means changing it here as well.
  const auth = record.workAuthorization;
  return (
    <KitSection title="Work & pay" lead="Used to answer application questions and by Auto Apply.">
      <KitGroup>
        <KitSelect
          fieldKey="workAuthorization"
          label="Work authorization"
          value={auth}
          options={WORK_AUTHORIZATIONS}
          hint={auth ? `Answers “Are you a US citizen?” with ${auth === 'US Citizen' ? 'Yes' : 'No'}.` : undefined}
          onChange={(v) => onChange((r) => chooseWorkAuthorization(r, v))}
        />
        {select('desiredEmploymentType', 'Employment type', EMPLOYMENT_TYPES)}
      </KitGroup>
      <div className="pfl_switches">
        {toggle('requiresSponsorship', 'Will you need visa sponsorship, now or later?')}
        {auth ? null : toggle('isUsCitizen', 'Are you a US citizen?')}
        {toggle('willingToRelocate', 'Willing to relocate?')}
      </div>
      <KitGroup title="Where">
        <KitToggleGroup
          label="Work arrangements you’re open to"
          items={[
            { key: 'openToRemote', label: 'Remote', on: record.openToRemote },
            { key: 'openToHybrid', label: 'Hybrid', on: record.openToHybrid },
            { key: 'openToOnsite', label: 'On-site', on: record.openToOnsite },
          ]}
          onToggle={(key) => onChange((r) => ({ ...r, [key]: !r[key as BooleanKey] }))}
        />
        {text('citiesOpenTo', 'Cities you’d work in', { wide: true, placeholder: 'e.g. Austin, New York, Remote', hint: 'Separate with commas.' })}
      </KitGroup>
      <KitGroup title="Pay and timing" columns={3}>
        {text('salaryExpectation', 'Expected pay', { placeholder: 'e.g. $120k/year or $80/hr', hint: 'For free-text pay questions.' })}
        {text('expectedSalaryMin', 'Yearly minimum', { inputMode: 'numeric', placeholder: 'e.g. 120000', hint: 'For number-only pay questions.' })}
        {text('expectedSalaryMax', 'Yearly maximum', { inputMode: 'numeric', placeholder: 'e.g. 150000' })}
        {select('noticePeriod', 'Notice period', NOTICE_PERIODS)}
        {text('currentEmployer', 'Current employer', { hint: 'For “Have you worked at…?” questions.' })}
      </KitGroup>
    </KitSection>
  );
}

/**
 * The self-identification selects are made in a loop over SELF_ID_LABELS, each with its own option
 * list from SELF_ID_OPTIONS. Object.keys returns plain strings, hence the cast, which holds
 * because the labels object has just those keys. The disclosure's summary is recomputed from the
 * record, so it changes along with the selects.
 */
function Screening(props: SectionProps) {
  const { text, toggle, select } = useFields(props);
  return (
    <KitSection title="Screening answers" lead="The yes/no questions most application forms ask. Set them once; Auto Apply and autofill use them on every form.">
      <div className="pfl_switches">
        {toggle('isOver18', 'Are you 18 or older?')}
        {toggle('hasNonCompete', 'Are you bound by a non-compete agreement?')}
        {toggle('isGovernmentOfficial', 'Are you a current or former government official?')}
      </div>
      <KitGroup>
        {text('defaultReferralSource', '“How did you hear about us?”', { placeholder: 'LinkedIn' })}
        {text('aiToolsUsage', 'How you use AI tools', { hint: 'Some forms now ask this.' })}
      </KitGroup>
      <KitDisclosure title="Voluntary self-identification" summary={selfIdSummary(props.record)}>
        <p className="pfl_note">
          Optional. Many US employers ask these on their forms for equal-opportunity reporting. Whatever you choose here is what gets sent — “Decline to answer” is sent as exactly that.
        </p>
        <div className="pfl_grid is_cols2">{(Object.keys(SELF_ID_LABELS) as SelfIdKey[]).map((key) => select(key, SELF_ID_LABELS[key], SELF_ID_OPTIONS[key]))}</div>
      </KitDisclosure>
    </KitSection>
  );
}

/**
 * Typed over ProfileSection, so adding a section without a panel fails to compile. The values are
 * the components themselves, not drawn elements, so only the chosen one runs.
 */
const PANELS: Record<ProfileSection, (props: SectionProps) => React.JSX.Element> = {
  contact: Contact,
  summary: Summary,
  experience: Experience,
  education: Education,
  skills: Skills,
  projects: Projects,
  work: WorkAndPay,
  screening: Screening,
};

/**
 * Takes section off the props and passes on the rest, which is exactly what a panel expects.
 */
export function SectionPanel({ section, ...props }: SectionProps & { section: ProfileSection }) {
  // The capital letter is needed: JSX reads a lowercase name as an HTML tag, not as a variable
  // holding a component.
  const Panel = PANELS[section];
  // Keyed by section, so a disclosure is closed each time its section is shown.
  return <Panel key={section} {...props} />;
}
