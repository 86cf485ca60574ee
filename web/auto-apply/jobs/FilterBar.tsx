// The feed's filter chips: country, level, job type, workplace, date, years of experience,
// "Clear all" and the sort order. At most one menu is open; a click outside closes it.
import type { ReactNode } from 'react';
import { CheckSwitch } from '../../frame/ui/controls/index.ts';
import { jobTypes, seniorityLevels } from '../../../common/auto-apply/jobs/jobTables.ts';
import type { FeedFilters, MenuId, SortKey } from './jobFilters.ts';

/**
 * The values are strings because the menus compare and pass strings. The value "any" must stay
 * equal to the defaultValue FilterBar gives the date menu, or the chip would look active with no
 * date limit chosen.
 */
export const DATE_CHOICES = [
  { value: 'any', label: 'Any time' },
  { value: '1', label: 'Past 24 hours' },
  { value: '7', label: 'Past week' },
  { value: '30', label: 'Past month' },
];
/**
 * Each value must be a SortKey: FilterBar casts the chosen string to that type, so the compiler
 * won't catch one that isn't.
 */
const SORT_CHOICES = [
  { value: 'match', label: 'Top Matched' },
  { value: 'recent', label: 'Most Recent' },
];

/**
 * The open prop is the id of whichever menu is open in the whole bar, not a flag for this chip.
 * The chip compares it with its own id, and null means all are closed.
 */
interface ChipProps {
  id: MenuId;
  open: MenuId | null;
  onOpen: (id: MenuId | null) => void;
  text: string;
  active: boolean;
  right?: boolean;
  children: ReactNode;
}

/**
 * The button and drop-down shared by the menus below. Whether it is open is decided by the parent:
 * a click asks for this id, or for null if it is already open. The children are mounted only while
 * the menu is open, so state kept inside them would be lost on closing.
 */
function Chip({ id, open, onOpen, text, active, right, children }: ChipProps) {
  const isOpen = open === id;
  return (
    <div className={`ajf-chip-wrap${right ? ' is-right' : ''}`}>
      <button type="button" className={`ajf-chip${active ? ' is-active' : ''}`} aria-expanded={isOpen} aria-haspopup="true" onClick={() => onOpen(isOpen ? null : id)}>
        {text} <span className={`ajf-caret${isOpen ? ' is-open' : ''}`} aria-hidden="true">▾</span>
      </button>
      {isOpen && (
        <div className="ajf-menu" role="menu" aria-label={text}>
          {children}
        </div>
      )}
    </div>
  );
}

/**
 * A menu with any number of choices. It stays open after a click so that several can be ticked in
 * a row, and each click passes up the whole new list, not just the change.
 */
export function MultiSelectMenu({ id, label, options, selected, onChange, open, onOpen }: { id: MenuId; label: string; options: readonly string[]; selected: readonly string[]; onChange: (v: string[]) => void; open: MenuId | null; onOpen: (id: MenuId | null) => void }) {
  // The chip names the first choice and counts the others: none shows the label, one shows
  // "Remote", and three starting with Remote show "Remote +2".
  const text = selected.length === 0 ? label : selected.length === 1 ? selected[0] : `${selected[0]} +${selected.length - 1}`;
  return (
    <Chip id={id} open={open} onOpen={onOpen} text={text} active={selected.length > 0}>
      <div className="ajf-options">
        {options.length === 0 && <p className="ajf-empty">No options yet</p>}
        {options.map((o) => {
          // Ticking adds to the end of a new array and unticking filters into a new one, so the
          // selected prop is never changed in place. The order is therefore the order of clicking,
          // which decides the name on the chip. A selected value that isn't among the options has
          // no row here, but still counts on the chip and goes with Clear.
          const on = selected.includes(o);
          return (
            <button key={o} type="button" role="menuitemcheckbox" aria-checked={on} className="ajf-option" onClick={() => onChange(on ? selected.filter((s) => s !== o) : [...selected, o])}>
              <span className="ajf-check" aria-hidden="true">{on ? '✓' : ''}</span>
              {o}
            </button>
          );
        })}
      </div>
      {selected.length > 0 && (
        <button type="button" className="ajf-option ajf-clear-row" onClick={() => onChange([])}>
          Clear
        </button>
      )}
    </Chip>
  );
}

/**
 * A menu with exactly one value at a time, which closes itself after a choice, unlike the
 * multi-select one. The default value leaves the chip inactive.
 */
export function SingleSelectMenu({ id, label, options, value, onChange, defaultValue, right, open, onOpen }: { id: MenuId; label: string; options: readonly { value: string; label: string }[]; value: string; onChange: (v: string) => void; defaultValue: string; right?: boolean; open: MenuId | null; onOpen: (id: MenuId | null) => void }) {
  // At the default the chip reads its label, not the option's: "Date posted" rather than "Any
  // time", but "Past week" for 7. A value with no matching option also falls back to the label,
  // though the chip is then still active.
  const chosen = value !== defaultValue ? options.find((o) => o.value === value) : undefined;
  return (
    <Chip id={id} open={open} onOpen={onOpen} text={chosen ? chosen.label : label} active={value !== defaultValue} right={right}>
      {options.map((o) => (
        <button
          key={o.value}
          type="button"
          role="menuitemradio"
          aria-checked={o.value === value}
          className="ajf-option"
          onClick={() => {
            onChange(o.value);
            onOpen(null);
          }}
        >
          <span className="ajf-check" aria-hidden="true">{o.value === value ? '✓' : ''}</span>
          {o.label}
        </button>
      ))}
    </Chip>
  );
}

/**
 * 11 is the slider's top end and stands for 11 or more, so it reads "11+", while 10 reads "10". A
 * change to the slider's max must be made here and in the scale as well.
 */
const yearsText = (y: number) => `${y}${y === 11 ? '+' : ''}`;

/**
 * Null means open to all and is not the same as 0, which is a real filter and makes the chip
 * active. The slider rests at 0 in both cases, so turning the switch off is the direct way to 0,
 * and moving the slider to a number turns the switch off. The value 1 reads "1 Year", 0 reads "0
 * Years".
 */
export function YearsFilterMenu({ years, onChange, open, onOpen }: { years: number | null; onChange: (v: number | null) => void; open: MenuId | null; onOpen: (id: MenuId | null) => void }) {
  return (
    <Chip id="years" open={open} onOpen={onOpen} text={years === null ? 'Years of Experience' : `${yearsText(years)} yrs exp`} active={years !== null}>
      <div className="ajf-years">
        <strong>Required Experience</strong>
        <label className="ajf-switch">
          <CheckSwitch checked={years === null} onChange={(on) => onChange(on ? null : 0)} /> Open to all
        </label>
        <p>{years === null ? 'Open to all levels' : `${yearsText(years)} Year${years === 1 ? '' : 's'}`}</p>
        <input type="range" min={0} max={11} step={1} value={years ?? 0} aria-label="Years of experience" onChange={(e) => onChange(Number(e.target.value))} />
        <div className="ajf-scale">
          <span>0</span>
          <span>11+</span>
        </div>
      </div>
    </Chip>
  );
}

/**
 * The parent owns all of this state, including which menu is open. The activeCount shown on "Clear
 * all" is taken as given, not worked out from the filters here.
 */
export interface FilterBarProps {
  filters: FeedFilters;
  onFilters: (f: FeedFilters) => void;
  datePosted: string;
  onDatePosted: (v: string) => void;
  yearsExp: number | null;
  onYears: (v: number | null) => void;
  sortBy: SortKey;
  onSort: (v: SortKey) => void;
  activeCount: number;
  onClearAll: () => void;
  options: { countries: string[]; workplaces: string[] };
  open: MenuId | null;
  onOpen: (id: MenuId | null) => void;
}

/**
 * The layer drawn while a menu is open catches clicks outside it and closes it. Countries and
 * workplaces come from the parent, while levels and job types come from fixed tables. The Country
 * chip reads and writes the filter key named location.
 */
export function FilterBar(p: FilterBarProps) {
  // Builds the change handler for one filter key: it copies the current filters and replaces that
  // key alone. The copy starts from the filters of this render, so two changes sent from the same
  // render would not add up.
  const set = (key: keyof FeedFilters) => (v: string[]) => p.onFilters({ ...p.filters, [key]: v });
  // Sharing a single id and setter among the menus is what keeps two from being open at once:
  // opening one replaces the other's id.
  const menu = { open: p.open, onOpen: p.onOpen };
  return (
    <div className="ajf-bar" role="toolbar" aria-label="Job filters">
      {p.open && <div className="ajf-layer" onClick={() => p.onOpen(null)} aria-hidden="true" />}
      <MultiSelectMenu id="country" label="Country" options={p.options.countries} selected={p.filters.location} onChange={set('location')} {...menu} />
      <MultiSelectMenu id="level" label="Experience Level" options={seniorityLevels} selected={p.filters.seniority} onChange={set('seniority')} {...menu} />
      <MultiSelectMenu id="type" label="Job type" options={jobTypes} selected={p.filters.jobType} onChange={set('jobType')} {...menu} />
      <MultiSelectMenu id="workplace" label="Workplace" options={p.options.workplaces} selected={p.filters.workplace} onChange={set('workplace')} {...menu} />
      <SingleSelectMenu id="date" label="Date posted" options={DATE_CHOICES} value={p.datePosted} defaultValue="any" onChange={p.onDatePosted} {...menu} />
      <YearsFilterMenu years={p.yearsExp} onChange={p.onYears} {...menu} />
      {p.activeCount > 0 && (
        <button type="button" className="ajf-chip ajf-danger" onClick={p.onClearAll}>
          ✕ Clear all ({p.activeCount})
        </button>
      )}
      <span className="ajf-spacer" />
      <SingleSelectMenu id="sort" label="Sort" options={SORT_CHOICES} value={p.sortBy} defaultValue="" right onChange={(v) => p.onSort(v as SortKey)} {...menu} />
    </div>
  );
}
