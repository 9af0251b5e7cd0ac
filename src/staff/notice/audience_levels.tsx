import { CascadeSelect } from '@/widgets/cascade/cascade_select';
import type { CascadeChoice } from '@/widgets/cascade/class_cascade';

/** The audience levels the notice and notification editors pick from, in the words of the form. */
const LEVELS = {
  designation: { label: 'Designation', id: 'designation' },
  medium: { label: 'Medium', id: 'medium' },
  branch: { label: 'Branch', id: 'branch' },
  standard: { label: 'Standard', id: 'standard' },
  division: { label: 'Division', id: 'division' },
  personGroup: { label: 'Person Group', id: 'group' },
} as const;

export type AudienceKey = keyof typeof LEVELS;

/** An editor that offers the levels K: each one's value, its choices and how to choose. */
export type AudienceEditor<K extends AudienceKey> = { readonly [k in K]: string } & {
  readonly [k in K as `${k}Choices`]: CascadeChoice[];
} & { [k in K as `choose${Capitalize<k>}`]: (v: string) => void };

/** One level on its own line, or two side by side. */
export type AudienceRow<K extends AudienceKey> = K | readonly [K, K];

const choose = (k: AudienceKey) => `choose${k[0].toUpperCase()}${k.slice(1)}`;

export function LevelSelect(p: {
  label: string;
  value: string;
  choices: CascadeChoice[];
  testId: string;
  on(v: string): void;
  /** Side by side with another level: the row gives the spacing. */
  inRow?: boolean;
}) {
  const select = (
    <CascadeSelect label={p.label} value={p.value} choices={p.choices} testId={p.testId} onChange={p.on} />
  );
  return p.inRow ? select : <div className="hw-gap">{select}</div>;
}

/** The audience block of an editor, top to bottom as `rows` lists it. */
export function AudienceLevels<K extends AudienceKey>(p: {
  st: AudienceEditor<K>;
  rows: readonly AudienceRow<K>[];
  testId: string;
}) {
  const st = p.st as unknown as Record<string, unknown>;
  const level = (k: K, inRow?: boolean) => (
    <LevelSelect
      key={k}
      label={LEVELS[k].label}
      inRow={inRow}
      value={st[k] as string}
      choices={st[`${k}Choices`] as CascadeChoice[]}
      testId={`${p.testId}-${LEVELS[k].id}`}
      on={(v) => (st[choose(k)] as (v: string) => void).call(p.st, v)}
    />
  );
  return (
    <>
      {p.rows.map((row) =>
        typeof row === 'string' ? (
          level(row as K)
        ) : (
          <div className="hw-row" key={row.join('-')}>
            {row.map((k) => level(k, true))}
          </div>
        ),
      )}
    </>
  );
}
