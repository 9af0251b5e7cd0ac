/*
 * Builds the lists behind the institute's public pages from short literal tables. Each table is
 * mapped to reply records, with ids, picture names and colour seeds computed from the row's
 * position, so reordering rows changes them. Dates that are day offsets go through the kit's clock
 * and move with the moment the state is made. Pictures come from kit.picture, which stores the
 * image and returns its path, while the sample documents are fixed paths from FILES. The lists do
 * not depend on each other.
 */
import { AssignmentAPI } from '../../src/models/assignment_api';
import { CustomMenuAPI } from '../../src/models/custom_menu_api';
import { GalleryAlbumAPI } from '../../src/models/gallery_album_api';
import { GalleryPhotoAPI } from '../../src/models/gallery_photo_api';
import { InstituteAchievementAPI } from '../../src/models/institute_achievement_api';
import { InstituteDirectorAPI } from '../../src/models/institute_director_api';
import { NewsAPI } from '../../src/models/news_api';
import { ResearchPublicationAPI } from '../../src/models/research_publication_api';
import { SliderAPI } from '../../src/models/slider_api';
import { TestimonialAPI } from '../../src/models/testimonial_api';
import { TimelineAPI } from '../../src/models/timeline_api';
import { FILES, type SeedKit } from './kit';

/*
 * The institute's public pages: slider, about (the envelope's AboutUs text and a custom page),
 * achievements, dignitaries, gallery, news, research, testimonials and the timeline.
 */

const PAGE_HTML = 1;

/**
 * Needs only the clock and the picture maker of the kit, so it can run before or after the other
 * builders. Its calls have a side effect, though: every picture named here is put into the kit's
 * file store if that name is not there yet.
 */
export function instituteRecords(kit: SeedKit) {
  const { clock } = kit;

  // The slides are 1098 by 900, well above the kit's default of 320 by 200. Numbering starts at 1
  // while the colour seed uses the index from 0: the third slide is slider_3 with seed 200 + 2 * 3
  // = 206.
  const slider = ['Welcome', 'Sports', 'Library'].map((label, i) =>
    SliderAPI.create({ SliderImagePath: kit.picture(`slider_${i + 1}`, label, 200 + i * 3, 1098, 900) }),
  );

  const galleryAlbums = [
    { name: 'Republic Day', photos: ['Flag', 'March', 'Band'] },
    { name: 'Annual Day', photos: ['Stage', 'Dance'] },
  ].map((a, i) => {
    // Both indexes go into the name because picture() draws only once per name; with `j` alone the
    // second album would get the first album's images back. The second photo of the second album
    // is gallery_2_2 with colour seed 120 + 9 + 1 = 130.
    const photos = a.photos.map((label, j) => kit.picture(`gallery_${i + 1}_${j + 1}`, label, 120 + i * 9 + j));
    // The first photo doubles as the album cover, so an album needs at least one photo; with none
    // the cover would be undefined.
    return GalleryAlbumAPI.create({
      GalleryAlbumId: 301 + i,
      AlbumName: a.name,
      GalleryAlbumImagePathThumb: photos[0],
      lstGalleryPhotoAPI: photos.map((p) =>
        GalleryPhotoAPI.create({ GalleryPhotoImagePath: p, GalleryPhotoImagePathThumb: p }),
      ),
    });
  });

  const news = [
    { title: 'Science fair winners', text: 'Our students won three prizes at the district science fair.', days: -5 },
    { title: 'New computer lab', text: 'A lab of 40 computers opens for all standards next week.', days: -12 },
    { title: 'Admissions open', text: 'Admissions for the next academic year are open at the office.', days: -20 },
  ].map((n, i) => {
    // One picture serves as both the full image and the thumbnail, so no smaller copy is drawn.
    const image = kit.picture(`news_${i + 1}`, `NEWS ${i + 1}`, 150 + i * 13);
    return NewsAPI.create({
      NewsId: 401 + i,
      NewsTitle: n.title,
      NewsDescription: n.text,
      NewsDateStr: clock.date(n.days),
      NewsImagePath: image,
      NewsImagePathThumb: image,
    });
  });

  const achievements = [
    { title: 'State chess champion', text: 'Kabir Singh of 10th B won the state under-16 chess title.', days: -30 },
    { title: 'Best school award', text: 'The school was named best school of the district.', days: -90 },
  ].map((a, i) => {
    // Both pictures carry the same label, and only the name and the colour seed (170, then 181)
    // tell them apart.
    const image = kit.picture(`achievement_${i + 1}`, 'WIN', 170 + i * 11);
    return InstituteAchievementAPI.create({
      InstituteAchievementId: 1301 + i,
      AchievementTitle: a.title,
      AchievementDateStr: clock.date(a.days),
      AchievementDescription: a.text,
      InstituteAchievementImagePath: image,
      InstituteAchievementImagePathThumb: image,
    });
  });

  // The birth and joining dates are fixed texts, not offsets from the clock: the first row gives
  // 03-05-1970 and 01-06-2010, the second 04-06-1975 and 01-06-2014. The literal zeros before day
  // and month hold for the first five rows only, since a sixth would give month "010". The picture
  // label is made of initials after the title is cut off; otherwise the first one would start with
  // the D of "Dr.".
  const dignitaries = [
    {
      name: 'Dr. Shalini Apte',
      designation: 'Chairperson',
      qualification: 'Ph.D. (Education)',
      message: 'Every child can learn, and every child deserves a teacher who believes so.',
    },
    {
      name: 'Mr. Rajesh Deshmukh',
      designation: 'Principal',
      qualification: 'M.Sc., M.Ed.',
      message: 'Welcome to our school family.',
    },
  ].map((d, i) =>
    InstituteDirectorAPI.create({
      PersonName: d.name,
      Designation: d.designation,
      BirthDateStr: `0${i + 3}-0${i + 5}-19${70 + i * 5}`,
      Qualification: d.qualification,
      DateOfJoinStr: `01-06-20${10 + i * 4}`,
      Mobile: `9822${String(100000 + i)}`,
      Email: `office${i + 1}@demo.school`,
      PersonMessage: d.message,
      InstituteDirectorImagePath: kit.picture(
        `dignitary_${i + 1}`,
        d.name
          .replace(/^(Dr|Mr|Mrs|Ms)\. /, '')
          .split(' ')
          .map((w) => w[0])
          .join(''),
        300 + i * 17,
        128,
        128,
      ),
    }),
  );

  // The first entry points at a PDF and the second at a drawn picture, so the list holds both
  // kinds of path. The picture name is the constant research_2, so a third row would show the same
  // image until the name depends on the index.
  const research = [
    {
      title: 'Play-based learning in primary mathematics',
      detail: 'A year-long study in two divisions of 1st standard.',
      person: 'Meera Joshi',
      days: -200,
    },
    {
      title: 'Rainwater harvesting on the campus',
      detail: 'Measurements and a plan by the science club.',
      person: 'Anita Kulkarni',
      days: -120,
    },
  ].map((r, i) =>
    ResearchPublicationAPI.create({
      ResearchTitle: r.title,
      ResearchDetail: r.detail,
      ResearchDateStr: clock.date(r.days),
      ResearchPerson: r.person,
      ResearchPublicationImagePath: i === 0 ? FILES.pdf : kit.picture('research_2', 'RAIN', 190),
    }),
  );

  const testimonials = [
    { name: 'Priya Sharma', detail: 'Parent of Aarav, 10th A', text: 'The teachers know every child by name.' },
    { name: 'Nikhil Rao', detail: 'Alumnus, batch of 2015', text: 'The science club made me an engineer.' },
  ].map((t, i) => {
    // Initials are taken from every word of the name with no title removed, unlike for the
    // dignitaries, so a title in this table would show up in the label.
    const image = kit.picture(
      `testimonial_${i + 1}`,
      t.name
        .split(' ')
        .map((w) => w[0])
        .join(''),
      400 + i * 19,
      96,
      96,
    );
    return TestimonialAPI.create({
      PersonName: t.name,
      PersonalDetail: t.detail,
      TestimonialDescription: t.text,
      ImagePath: image,
      ImagePathThumb: image,
    });
  });

  // Years are counted as 365 days, so leap days are left out: 20 years is 7300 days, which lands
  // about five days after the true anniversary.
  const timeline = [
    { type: 1, title: 'Founded', text: 'The school opened with 60 pupils.', days: -365 * 20 },
    { type: 2, title: 'New building', text: 'The secondary section moved into its own building.', days: -365 * 8 },
    { type: 1, title: 'Junior college', text: 'Science stream of the junior college began.', days: -365 * 3 },
  ].map((t, i) => {
    // The label is the year of the same offset that gives DateStr below, so picture and date agree
    // even when the offset crosses a new year.
    const image = kit.picture(`timeline_${i + 1}`, String(clock.at(t.days).getFullYear()), 250 + i * 23);
    return TimelineAPI.create({
      Id: 1401 + i,
      TimeLineTypeId: t.type,
      Title: t.title,
      Description: t.text,
      DateStr: clock.date(t.days),
      FilePath: '',
      TimeLineImagePath: image,
      TimeLineImagePathThumb: image,
      // A gallery post shows a strip of photos; a news post keeps its one picture.
      lstGalleryPhotoAPI: (t.type === 2
        ? ['Hall', 'Lab', 'Yard'].map((label, j) => kit.picture(`timeline_${i + 1}_${j + 1}`, label, 260 + j * 31))
        : [image]
      ).map((p) => GalleryPhotoAPI.create({ GalleryPhotoImagePath: p, GalleryPhotoImagePathThumb: p })),
    });
  });

  // Only the photo entry has a preview, and it is the file itself. The two PDFs leave both image
  // fields empty.
  const publicDownloads = [
    {
      name: 'Admission form',
      text: '<p>The admission form for the new year.</p>',
      days: -3,
      path: FILES.pdf,
      picture: '',
    },
    {
      name: 'Prospectus',
      text: '<p>Our prospectus: standards, fees and facilities.</p>',
      days: -10,
      path: FILES.pdf,
      picture: '',
    },
    {
      name: 'Sports day photo',
      text: '<p>The poster of the sports day.</p>',
      days: -15,
      path: FILES.png,
      picture: FILES.png,
    },
  ].map((d, i) =>
    AssignmentAPI.create({
      AssignmentID: 1401 + i,
      AssignmentName: d.name,
      Description: d.text,
      UploadDateStr: clock.date(d.days),
      FilePath: d.path,
      PersonName: 'Office',
      AssignmentImagePath: d.picture,
      AssignmentImagePathThumb: d.picture,
    }),
  );

  // One top page, 1501 with parent 0, holds two children. The tree is expressed twice, by nesting
  // in lstCustomMenuAPI and by ParentMenuId, and the two must agree when a page is moved. The
  // first child carries its content in PageText, while the second leaves that empty and gives a
  // PdfFilePath with another page type.
  const customPages = [
    CustomMenuAPI.create({
      lstCustomMenuAPI: [
        CustomMenuAPI.create({
          lstCustomMenuAPI: [],
          CustomMenuId: 1502,
          ParentMenuId: 1501,
          SerialNo: 1,
          MenuTitle: 'Vision',
          PageText: '<p>To help every child find and follow a purpose.</p>',
          ePageType: PAGE_HTML,
          GUID: '',
          PdfFilePath: '',
          eImageExtension: 0,
          MenuIconPath: '',
        }),
        CustomMenuAPI.create({
          lstCustomMenuAPI: [],
          CustomMenuId: 1503,
          ParentMenuId: 1501,
          SerialNo: 2,
          MenuTitle: 'Prospectus',
          PageText: '',
          ePageType: 2,
          GUID: '',
          PdfFilePath: FILES.pdf,
          eImageExtension: 0,
          MenuIconPath: '',
        }),
      ],
      CustomMenuId: 1501,
      ParentMenuId: 0,
      SerialNo: 1,
      MenuTitle: 'About the school',
      PageText: '<p>Demo Institute has taught the children of the town since its founding.</p>',
      ePageType: PAGE_HTML,
      GUID: '',
      PdfFilePath: '',
      eImageExtension: 0,
      MenuIconPath: '',
    }),
  ];

  // These names become keys of SeedRecords, so renaming one also means renaming its entry in
  // RECORD_PLACES.
  return {
    slider,
    galleryAlbums,
    news,
    achievements,
    dignitaries,
    research,
    testimonials,
    timeline,
    publicDownloads,
    customPages,
  };
}
