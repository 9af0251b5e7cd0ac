import type { DemoContext, HandlerMap } from '../context';
import type { SeedRecords } from '../seed/index';

/*
 * The institute's public pages: anyone may read them, signed in or not, so no credentials are
 * checked; the body names the school (or none). Each page replies with its seeded list.
 */

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The school the body names: a number, or null for the word null; undefined when the body is not the page request. */
function schoolOf(ctx: DemoContext): number | null | undefined {
  const site = ctx.member('objDisplaySiteAU');
  if (!isObject(site) || !('SchoolUniqueId' in site)) return undefined;
  const id = site.SchoolUniqueId;
  return Number.isInteger(id) ? (id as number) : id === null ? null : undefined;
}

const listPage = (list: keyof SeedRecords, place: `lst${string}`) => (ctx: DemoContext) => {
  if (schoolOf(ctx) === undefined) return ctx.fail('Invalid request');
  return ctx.ok(ctx.reply([place], ctx.state.records[list] as unknown[]));
};

export const instituteHandlers: HandlerMap = {
  2: listPage('timeline', 'lstTimelineAPI'),
  3: listPage('galleryAlbums', 'lstGalleryAlbumAPI'),
  4: listPage('news', 'lstNewsAPI'),
  5: listPage('dignitaries', 'lstInstituteDirectorAPI'),
  6: listPage('achievements', 'lstInstituteAchievementAPI'),
  8: listPage('research', 'lstResearchPublicationAPI'),
  /** The envelope's own text member. */
  9: (ctx) => {
    if (schoolOf(ctx) === undefined) return ctx.fail('Invalid request');
    return ctx.ok({ AboutUs: ctx.state.institute.AboutUs });
  },
  14: listPage('publicDownloads', 'lstAssignmentAPI'),
  16: listPage('testimonials', 'lstTestimonialListAPI'),
};
