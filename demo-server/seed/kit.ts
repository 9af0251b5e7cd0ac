import type { Rgb } from '../assets';
import type { FileStore } from '../file_store';
import { colourOf, makeLabelPng } from '../photos';
import type { SeedSchool, SeedStaff, SeedStudent } from '../seed';

/*
 * What every module builder gets: the school tree and people already seeded, a clock fixed at the
 * moment the state is made (dates are laid around it so that lists with a default range of "the
 * last days" always show something), and a way to put a picture into the file store and get its path.
 */

const pad = (n: number) => String(n).padStart(2, '0');

export class SeedClock {
  constructor(readonly now: Date) {}

  /** Local time `days` from today (negative: in the past) at hh:mm. */
  at(days: number, hh = 10, mm = 0): Date {
    const d = new Date(this.now.getFullYear(), this.now.getMonth(), this.now.getDate() + days, hh, mm, 0);
    return d;
  }

  /** "dd-MM-yyyy HH:mm:ss", as the server writes its times. */
  stamp(days: number, hh = 10, mm = 0): string {
    const d = this.at(days, hh, mm);
    return `${this.date(days)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  }

  /** "dd-MM-yyyy". */
  date(days: number): string {
    const d = this.at(days);
    return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
  }

  /** "d-M-yyyy", as the app writes dates it sends. */
  shortDate(days: number): string {
    const d = this.at(days);
    return `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
  }

  /** "hh:mm AM" of a time of day. */
  clockTime(hh: number, mm = 0): string {
    return `${pad(((hh + 11) % 12) + 1)}:${pad(mm)} ${hh < 12 ? 'AM' : 'PM'}`;
  }

  /** "01-MM-yyyy" of the month `months` from this one: the value a month folder stands for. */
  monthStart(months = 0): string {
    const d = new Date(this.now.getFullYear(), this.now.getMonth() + months, 1);
    return `01-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
  }

  /** "April 2026" of the month `months` from this one. */
  monthTitle(months = 0): string {
    const d = new Date(this.now.getFullYear(), this.now.getMonth() + months, 1);
    return `${d.toLocaleString('en-GB', { month: 'long' })} ${d.getFullYear()}`;
  }
}

/** A class the seeded items are for, with the names the reply records repeat. */
export interface SeedClass {
  SchoolUniqueId: number;
  BranchID: number;
  BranchName: string;
  StandardId: number;
  StandardName: string;
  DivisionId: number;
  DivisionName: string;
}

export interface SeedKit {
  clock: SeedClock;
  schools: SeedSchool[];
  staff: SeedStaff[];
  students: SeedStudent[];
  /** Puts a labelled picture under /files/images/ (once per name) and returns its path. */
  picture(name: string, label: string, colourSeed: number, width?: number, height?: number): string;
  /** Every division of the tree with its branch and standard. */
  classes: SeedClass[];
  classOf(student: SeedStudent): SeedClass;
  fullName(p: { FirstName: string; LastName: string }): string;
}

export const FILES = {
  png: '/files/attachments/sample.png',
  pdf: '/files/attachments/three-pages.pdf',
  wav: '/files/attachments/tone.wav',
} as const;

export function makeKit(
  now: Date,
  schools: SeedSchool[],
  staff: SeedStaff[],
  students: SeedStudent[],
  files: FileStore,
): SeedKit {
  const classes: SeedClass[] = schools.flatMap((s) =>
    s.branches.flatMap((b) =>
      b.standards.flatMap((st) =>
        st.divisions.map((d) => ({
          SchoolUniqueId: s.SchoolUniqueId,
          BranchID: b.BranchID,
          BranchName: b.BranchName,
          StandardId: st.StandardId,
          StandardName: st.StandardName,
          DivisionId: d.DivisionId,
          DivisionName: d.DivisionName,
        })),
      ),
    ),
  );
  return {
    clock: new SeedClock(now),
    schools,
    staff,
    students,
    classes,
    picture(name, label, colourSeed, width = 320, height = 200) {
      const key = `images/${name}.png`;
      if (!files.has(key)) files.put(key, makeLabelPng(width, height, label, colourOf(colourSeed) as Rgb));
      return `/files/${key}`;
    },
    classOf(student) {
      const c = classes.find((k) => k.DivisionId === student.DivisionId);
      if (c === undefined) throw new Error(`seed: student ${student.PersonId} is in no seeded division`);
      return c;
    },
    fullName: (p) => `${p.FirstName} ${p.LastName}`,
  };
}
