/**
 * Named sizes, icons, weights and colours of the shared list items, dialogs, attachment tiles, audio
 * player and fee boxes, so every module draws them alike. Sizes are CSS pixels, opacities fractions,
 * offsets the x and y of a shadow; colours are ARGB numbers (see ColorHelper).
 */
import {
  add,
  arrowUndo,
  attach,
  cameraOutline,
  caretDown,
  close,
  documentOutline,
  download,
  folderOpen,
  images,
  mic,
  pause,
  play,
  trash,
} from 'ionicons/icons';
import { ColorHelper, type Argb } from '@/theme/palette/color_helper';
import { DELETE_BUTTON_COLOR, EDIT_BUTTON_COLOR, TOAST_LENGTH_LONG, TOAST_LENGTH_SHORT } from './dimen_core';

/**
 * withOpacity is taken off ColorHelper and called on its own, so it must not depend on "this".
 * These constants have to stay above the class: its static fields are computed when the class is
 * defined, and reading a const declared further down would throw a ReferenceError.
 */
const { withOpacity, palette: p } = ColorHelper;

/**
 * The fields below are annotated with these unions, so callers see the whole union and not just
 * the one literal a field holds now.
 */
export type Alignment = 'topRight' | 'bottomRight';
export type BoxShape = 'rectangle' | 'circle';

/** The fee box colours: the box is its text colour at opacity 0.2. */
function feeBox(dark: Argb, light: Argb) {
  // The first argument serves dark mode and the second white mode. Both are Argb, so the compiler
  // would not notice them swapped.
  return {
    dark,
    darkBox: withOpacity(dark, 0.2),
    light,
    lightBox: withOpacity(light, 0.2),
  };
}

/**
 * A literal carries its opacity in the top byte: 0xffffcc00 is alpha ff (opaque), red ff, green
 * cc, blue 00. The palette colour beside it is the white-mode text.
 */
const total = feeBox(0xffffcc00, p.indigo);
const bank = feeBox(0xffff6600, p.brown);
const cash = feeBox(0xffff9933, p.deepPurpleAccent);
const receipt = feeBox(0xffadefd1, p.blueAccent);

/**
 * A holder of constants: the private constructor makes the compiler reject creating or extending
 * it. "readonly" is likewise a compile-time check, as nothing freezes the class at run time.
 */
export class DimenHelper {
  private constructor() {}

  /**
   * A text size of these tables as the style sheets give theirs: in rem, so that it follows the
   * phone's text size (the root's size) as the rest of the text does.
   */
  static rem(px: number): string {
    // The divisor is the usual 16 px root, not the root's present size: 18 gives "1.125rem", which
    // draws 18 px on a 16 px root and 22.5 px on a 20 px one.
    return `${px / 16}rem`;
  }

  // Brief messages, in whole seconds.
  static readonly Toast_Length_Short = TOAST_LENGTH_SHORT;
  static readonly Toast_Length_Long = TOAST_LENGTH_LONG;

  // Sizes.
  static readonly listBox_BottomPadding = 0;
  static readonly listTileContent_BottomPadding = 0;
  static readonly listTileContent_TopPadding = 0;
  static readonly editDeletDialogBox_ShadowOpacity = 0.2;
  static readonly listBoxContent_ShadowOpacity = 0.2;
  /**
   * Kept apart from listBoxMonth_BGColor, which is opaque; a caller that wants the month box faded
   * has to apply this 0.8 itself.
   */
  static readonly listBoxMonth_BGColorOpacity = 0.8;
  static readonly listBoxContent_ShadowOffsetX = 1.1;
  static readonly listBoxContent_ShadowOffsetY = 1.1;
  static readonly editDeletDialogBox_ShadowOffsetX = 1.1;
  static readonly editDeletDialogBox_ShadowOffsetY = 1.1;
  static readonly listBox_Elevation = 3;
  static readonly multiFile_BorderWidth = 3;
  /**
   * Counted on both sides of the 20 px icon, this padding makes a download badge 28 px across.
   */
  static readonly multiFile_DownloadIconInnerPadding = 4;
  static readonly listTileContent_SpaceSubtitleLines = 5;
  static readonly listTileMonth_TopPadding = 10;
  static readonly listTileMonth_BottomPadding = 10;
  static readonly listBoxContent_ShadowBlurRadius = 10;
  static readonly audio_Player_Padding = 10;
  static readonly editDeletDialogBox_CircularBorder = 12;
  static readonly filterDialogBox_CircularBorder = 12;
  static readonly listBox_CircularBorder = 12;
  static readonly multiFile_DownloadIconOuterPadding = 12;
  static readonly multiFile_RightPadding = 12;
  static readonly multiFile_BorderCircular = 12;
  static readonly listBox_LeftPadding = 14;
  static readonly listBox_RightPadding = 14;
  /**
   * With listBox_BottomPadding at 0, the gap between stacked boxes comes from the top alone: 14
   * px. Giving the bottom 14 as well would double it to 28.
   */
  static readonly listBox_TopPadding = 14;
  static readonly listTileMonth_LeftPadding = 15;
  static readonly listTileMonth_RightPadding = 15;
  static readonly listTileContent_LeftPadding = 15;
  static readonly listTileContent_RightPadding = 15;
  /**
   * The text sizes are bare numbers like the other sizes; only through rem() do they follow the
   * phone's text size, this one as "0.9375rem".
   */
  static readonly listTileContent_TitleFontSize = 15;
  static readonly fileSelection_DataFontSize = 15;
  static readonly audio_Player_TextSize = 16;
  static readonly image_Attached_IconSize = 18;
  static readonly audio_Attached_IconSize = 18;
  static readonly listTileMonth_TitleFontSize = 18;
  static readonly editDeletDialogBox_MessageContainerLeftPad = 20;
  static readonly editDeletDialogBox_MessageContainerRightPad = 20;
  static readonly DROPDOWN_ICON_SIZE = 20;
  static readonly multiFile_DownloadIconIconSize = 20;
  static readonly leadCircleContent_textSize = 20;
  /**
   * The upper and lower limits are equal here and for the content circle, so a circle held to both
   * has one fixed size, 50 px across. Change both limits together, or the minimum may exceed the
   * maximum.
   */
  static readonly leadCircleMonth_MaxRadius = 25;
  static readonly leadCircleMonth_MinRadius = 25;
  static readonly leadCircleContent_MaxRadius = 25;
  static readonly leadCircleContent_MinRadius = 25;
  static readonly audio_Player_IconSize = 32;
  static readonly editDeletDialogBox_ButtonContainerHeight = 50;
  static readonly filterDialogBox_ButtonContainerHeight = 50;
  static readonly editDeletDialogBox_MessageContainerHeight = 90;
  /**
   * Height and width are equal, which makes the tile a square; with different values a circular
   * shape would turn into an ellipse.
   */
  static readonly multiFile_Height = 150;
  static readonly multiFile_Width = 150;

  // Icons (ionicons), alignments and shapes.
  static readonly add_Activity_Icon = add;
  /**
   * The ionicons exports are the pictures themselves, to be given to an icon element's "icon"
   * property, not names to look up.
   */
  static readonly multiFile_Close_Icon = close;
  /**
   * The close icon and the tile's other icon take different corners so that they do not cover each
   * other.
   */
  static readonly multiFile_Close_Icon_Allignment: Alignment = 'topRight';
  static readonly multiFile_Icon_Allignment: Alignment = 'bottomRight';
  static readonly multiFile_BoxShape: BoxShape = 'rectangle';
  static readonly multiFile_Download_Icon_BoxShape: BoxShape = 'circle';
  static readonly multiFile_Download_Icon = download;
  static readonly audio_Player_Delete_Icon = trash;
  static readonly audio_Player_Paus_Icon = pause;
  static readonly audio_Player_Play_Icon = play;
  static readonly audio_Attached_Icon = mic;
  /**
   * The same picture as audio_Attached_Icon, so recording a sound and an attached sound look
   * alike; changing one leaves the other as it is.
   */
  static readonly fileSelection_Recording_Icon = mic;
  static readonly image_Attached_Icon = attach;
  static readonly DROPDOWN_ICON = caretDown;
  static readonly reply_Query_Icon = arrowUndo;
  static readonly fileSelection_File_Icon = documentOutline;
  /** A picture of pictures: the gallery's entry stands beside the camera's and must not look like it. */
  static readonly fileSelection_Gallery_Icon = images;
  static readonly fileSelection_Camera_Icon = cameraOutline;
  static readonly leadCircleMonth_Icon = folderOpen;

  // Font weights.
  static readonly editDeletDialogBox_FontWeight = 600;
  static readonly fileSelection_DataFontWeight = 600;
  static readonly filterDialogBox_FontWeight = 600;
  static readonly listTileContent_TitleFontWeight = 600;
  /**
   * Weights follow the CSS scale, where 400 is normal text: the month title at 700 is one step
   * heavier than the content title at 600.
   */
  static readonly listTileMonth_TitleFontWeight = 700;
  static readonly leadCircleContent_TitleFontWeight = 900;

  // Colours.
  static readonly audio_Player_IconColor = p.white;
  static readonly audio_Player_TextColor = p.white;
  static readonly audio_Player_SliderActiveColor = p.white;
  static readonly audio_Player_SliderInactiveColor = p.white;
  static readonly editDeletDialogBox_FontColor = p.white;
  static readonly filterDialogBox_FontColor = p.white;
  static readonly listBox_UnreadDataTextColor = p.white;
  static readonly leadCircleMonth_ForGroundColor = p.white;
  static readonly leadCircleMonth_BackGroundColor = p.white;
  static readonly listTileMonth_TitleFontColor = p.white;
  static readonly multiFile_DownloadIconColor = p.white;
  static readonly audio_Player_BGColor = p.deepPurpleAccent;
  /**
   * The opacity is already part of this colour, so a caller paints it as it is; fading the whole
   * element instead would fade the white icon too.
   */
  static readonly multiFile_DownloadIconBGColor = withOpacity(p.deepPurpleAccent, 0.8);
  static readonly audio_Player_DeleteIconColor = p.redAccent;
  static readonly multiFile_BorderColor = withOpacity(p.grey, 0.3);
  static readonly listBox_HeaderDataBGColor = withOpacity(p.grey, 0.3);
  static readonly listBoxContent_ShadowColor = p.grey;
  static readonly editDeletDialogBox_ShadowColor = p.grey;
  /**
   * Computed on its own, though from the same blue and 0.8 as EDIT_BUTTON_COLOR; a change to that
   * constant does not reach this button.
   */
  static readonly filterDialogBox_SubmitButtonColor = withOpacity(p.blue, 0.8);
  /**
   * This and the delete colour come from dimen_core.ts, so a change there reaches start-up's
   * dialog and the later screens together.
   */
  static readonly editDeletDialogBox_EditButtonColor = EDIT_BUTTON_COLOR;
  static readonly filterDialogBox_CancelButtonColor = withOpacity(p.grey, 0.8);
  static readonly editDeletDialogBox_CheckButtonColor = withOpacity(p.green, 0.8);
  static readonly editDeletDialogBox_DeleteButtonColor = DELETE_BUTTON_COLOR;
  /**
   * The month box, its shadow and its circle's icon repeat this literal; to keep them matching,
   * change all three.
   */
  static readonly listBoxMonth_BGColor: Argb = 0xffe6ad5c;
  static readonly listBoxMonth_ShadowColor: Argb = 0xffe6ad5c;
  static readonly leadCircleMonth_IconColor: Argb = 0xffe6ad5c;
  static readonly leadCircleContent_BackGround: Argb = 0xffeeeeee;
  static readonly leadCircleContent_ForGround: Argb = 0xffeeeeee;
  static readonly listBox_UnreadDataBGColor = withOpacity(p.blueAccent, 0.4);
  /**
   * The one translucent literal: alpha 0x50 is 80 of 255, so this is black at about 0.31.
   */
  static readonly listBoxOnClick_ShadowColor: Argb = 0x50000000;

  // Fee boxes of the dashboard's fee page.
  static readonly total_BoxFontColor_DarkMode = total.dark;
  static readonly total_BoxColor_DarkMode = total.darkBox;
  static readonly total_BoxFontColor_WhiteMode = total.light;
  static readonly total_BoxColor_WhiteMode = total.lightBox;
  static readonly bank_BoxFontColor_DarkMode = bank.dark;
  static readonly bank_BoxColor_DarkMode = bank.darkBox;
  static readonly bank_BoxFontColor_WhiteMode = bank.light;
  static readonly bank_BoxColor_WhiteMode = bank.lightBox;
  static readonly cash_BoxFontColor_DarkMode = cash.dark;
  static readonly cash_BoxColor_DarkMode = cash.darkBox;
  static readonly cash_BoxFontColor_WhiteMode = cash.light;
  static readonly cash_BoxColor_WhiteMode = cash.lightBox;
  static readonly receipt_BoxFontColor_DarkMode = receipt.dark;
  static readonly receipt_BoxColor_DarkMode = receipt.darkBox;
  static readonly receipt_BoxFontColor_WhiteMode = receipt.light;
  static readonly receipt_BoxColor_WhiteMode = receipt.lightBox;
}
