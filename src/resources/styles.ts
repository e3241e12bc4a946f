// The one style sheet. Colour styles keep the palette value of the moment the sheet is built;
// screens that show a club's colour lay the current palette value on top.
import { StyleSheet } from 'react-native';
import { color, sizes } from './colors';

/**
 * The metrics are read once, when this module loads, and every size below is then a fixed number,
 * so a window that changes later resizes nothing here. That is why a test has to replace `sizes`
 * before the sheet is imported. On a 375 by 812 window with 44 kept above and 34 below,
 * `safeAreaHeight` is 734. `mainContainer` starts at 44 and is 734 high, so it ends at 778,
 * exactly where the bottom space begins. Styles that add `topSpace` or `bottomSpace` to a height
 * usually pad by the same amount, which leaves the content its full room.
 */
const { windowWidth, windowHeight, topSpace, safeAreaHeight, withoutHeaderFooter, bottomSpace } = sizes;
/**
 * Side of a square day box. The 50 taken off covers the `marginRight` of 10 on four boxes and
 * leaves 10 over: at 375 wide a box is 325 / 4 = 81.25, and four boxes with their margins take
 * 365. Changing that margin in the two day-box styles means changing the 50 too, or the fourth box
 * no longer fits. `dateBoxContainer` and `dateBoxContainerActive` share this side, border and
 * margin and differ only in background, so swapping one for the other moves nothing in the row.
 */
const dayBox = (windowWidth - 50) / 4;
/**
 * Side of the square note picture, a seventh of the width less 20: 355 / 7, about 50.7, at 375
 * wide. The two note text widths subtract this same value, so a larger picture narrows the text
 * beside it by the same amount. With these numbers `egitmenNotuTextCont` is about 244.3 wide and
 * `egitmenNotuTextCont2` about 274.3, the difference being the extra 30 that only the first one
 * takes off. Both wrap their content, so a long note grows downwards and not past the edge.
 */
const notePicture = (windowWidth - 20) / 7;
/**
 * Side of the square trainer picture, a quarter of the width less 20: 355 / 4 = 88.75 at 375 wide.
 * It is also the height of `trainerDetailLink` and `trainerDetailsCont`, which are positioned
 * absolutely and so do not stretch to the picture by themselves; sharing the value keeps the three
 * level. The details are 315 wide there, which leaves 60, the width of the link, although the link
 * is also moved 10 past the right edge. `trainerPopUpLink` takes half the side, 44.375, so two of
 * them stack to one picture's height.
 */
const trainerSide = (windowWidth - 20) / 4;

/**
 * Several entries only fit together as a set. `headerCont` is 92 high with 44 of padding, leaving
 * 48 for its row, and `mutualFooterContainer` is 96 with 34 of padding, leaving the 62 that
 * `footerItemContainer` needs. `qrPopUpMiddle` is `heightB` less the 48 of `qrTitle`. Four
 * `saatItem` boxes of 78.75 with 10 of margin each take 355 of 375, so a fifth wraps. Six
 * `verificationCodeItem` boxes of about 40.8 take 245, and with 80 of side padding 50 is left to
 * spread between them. Change one number of a set and check the others.
 */
export const light = StyleSheet.create({
  // general layout
  full: { flex: 1 },
  fwfh: { width: windowWidth, height: windowHeight },
  fullCentered: {
    width: windowWidth, height: windowHeight, flex: 1, alignItems: 'center', justifyContent: 'center',
    backgroundColor: color.c_ffffff,
  },
  centered: { alignItems: 'center', justifyContent: 'center' },
  alignCenter: { alignItems: 'center', justifyContent: 'center' },
  valignCenter: { justifyContent: 'center' },
  column: { flexDirection: 'column' },
  rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowCenterStart: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  rowStartCenter: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  alignStart: { alignItems: 'flex-start' },
  alignEnd: { alignItems: 'flex-end' },
  alignCent: { alignItems: 'center' },
  justifyBetween: { justifyContent: 'space-between' },
  justifyEnd: { justifyContent: 'flex-end' },
  justifyCenter: { justifyContent: 'center' },
  width100: { width: '100%' },
  height100: { height: '100%' },
  absolute: { position: 'absolute', top: 0, left: 0 },
  withWithoutMargin: { width: windowWidth - 20 },
  radius: { borderRadius: 5 },
  borderBottom: { borderBottomWidth: 1 },
  noBorder: { borderWidth: 0 },

  // flex shares, each just short of the fraction so rows with margins still fit
  ceyrek: { flex: 0.24 },
  yarim: { flex: 0.49 },
  ucceyrek: { flex: 0.74 },
  uc1: { flex: 0.39 },
  uc2: { flex: 0.59 },

  // text
  h1text: { fontSize: 48 },
  h2text: { fontSize: 40 },
  h3text: { fontSize: 32 },
  h4text: { fontSize: 24 },
  h5text: { fontSize: 16 },
  bigFontSize: { fontSize: 21 },
  defaultFontSize: { fontSize: 19 },
  detailFontSize: { fontSize: 18 },
  mediumFontSize: { fontSize: 16 },
  smallFontSize: { fontSize: 11 },
  bold: { fontWeight: '700' },
  medium: { fontWeight: '500' },
  light: { fontWeight: '300' },
  tAlignCenter: { textAlign: 'center' },

  // palette colours
  c_ffffff: { color: color.c_ffffff },
  c_6e6e6e: { color: color.c_6e6e6e },
  c_009ee3: { color: color.c_009ee3 },
  c_575656: { color: color.c_575656 },
  c_a1d9f8: { color: color.c_a1d9f8 },
  c_d9dada: { color: color.c_d9dada },
  c_878786: { color: color.c_878786 },
  c_51658d: { color: color.c_51658d },
  bg_c_ffffff: { backgroundColor: color.c_ffffff },
  bg_c_f07e3b: { backgroundColor: color.c_f07e3b },
  bg_c_a1d9f8: { backgroundColor: color.c_a1d9f8 },
  bg_c_d9dada: { backgroundColor: color.c_d9dada },
  bg_c_dbe283: { backgroundColor: color.c_dbe283 },
  bg_c_ececec: { backgroundColor: color.c_ececec },
  b_c_ffffff: { borderColor: color.c_ffffff },
  b_c_575656: { borderColor: color.c_575656 },
  b_c_d9dada: { borderColor: color.c_d9dada },
  b_c_ececec: { borderColor: color.c_ececec },
  b_c_cdd5d9: { borderColor: color.c_cdd5d9 },

  // spacings
  margin10: { margin: 10 },
  marginLeft10: { marginLeft: 10 },
  marginRight10: { marginRight: 10 },
  marginTop10: { marginTop: 10 },
  marginBottom10: { marginBottom: 10 },
  marginRight20: { marginRight: 20 },
  marginTop20: { marginTop: 20 },
  marginBottom20: { marginBottom: 20 },
  marginTop30: { marginTop: 30 },
  marginBottom30: { marginBottom: 30 },
  padding10: { padding: 10 },
  paddingLeft10: { paddingLeft: 10 },
  paddingRight10: { paddingRight: 10 },
  paddingTop10: { paddingTop: 10 },
  paddingBottom10: { paddingBottom: 10 },
  paddingTop20: { paddingTop: 20 },
  paddingBottom20: { paddingBottom: 20 },
  paddingTop30: { paddingTop: 30 },
  paddingBottom30: { paddingBottom: 30 },
  fullLR10: { width: windowWidth - 20, marginLeft: 10, marginRight: 10 },

  // safe-area spacers
  paddingTopStatusBar: { paddingTop: topSpace },
  marginTopStatusBar: { marginTop: topSpace },
  paddingBottomSpace: { paddingBottom: bottomSpace },

  // heights from the window metrics
  heightWithoutSpaces: { height: safeAreaHeight },
  heightWithoutLogo: { width: windowWidth, height: safeAreaHeight - 60 },
  heightWithoutLogoAndTitle: { width: windowWidth, height: safeAreaHeight - (60 + topSpace) - 48 },
  withoutSpaceAndButton: { height: withoutHeaderFooter },
  withoutHFBB: { width: windowWidth, height: withoutHeaderFooter - 56, marginBottom: 10 },
  withoutHBB: { width: windowWidth, height: withoutHeaderFooter - 96 },
  heightHBB: { height: withoutHeaderFooter - 56 - 22 },
  heightB: { height: withoutHeaderFooter - 66 },
  modalCont: { width: windowWidth, height: safeAreaHeight, marginTop: topSpace },
  mainContainer: { width: windowWidth, height: safeAreaHeight, position: 'absolute', top: topSpace },
  bottomLogoCont: { width: windowWidth, height: 60 + bottomSpace, justifyContent: 'flex-start', alignItems: 'center' },

  // controls
  button: {
    height: 56, borderWidth: 1, borderColor: color.c_d9dada, borderRadius: 5,
    alignItems: 'center', justifyContent: 'center',
  },
  defaultHeight: { height: 56 },
  reversedButton: {
    width: '100%', height: 48, borderWidth: 1, borderColor: '#6e6e6e', borderRadius: 5, backgroundColor: '#fff',
    marginBottom: 10, alignItems: 'center', justifyContent: 'center',
  },
  reversedButtonText: { color: '#6e6e6e', fontSize: 16, fontWeight: '500' },
  formRow: { height: 48, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: color.c_ececec },
  input: { height: 48, width: windowWidth - 65, fontSize: 15, color: '#000000' },
  packageCheckbox: { width: 25, height: 25, borderRadius: 3, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  packageCheckboxIn: { width: 19, height: 19, borderRadius: 3, backgroundColor: color.c_009ee3 },
  widthWithoutIcon: { width: windowWidth - 54 },

  // app shell
  headerCont: {
    width: windowWidth, height: 48 + topSpace, flexDirection: 'row', paddingTop: topSpace,
    backgroundColor: color.c_ffffff,
  },
  sidebarContainer: { flex: 1 },
  sidebarTitle: { fontSize: 26, fontWeight: '700', marginTop: topSpace },
  mutualFooterContainer: {
    width: windowWidth, height: 62 + bottomSpace, flexDirection: 'row', justifyContent: 'space-between',
    alignItems: 'center', paddingBottom: bottomSpace, backgroundColor: color.c_ffffff,
  },
  footerItemContainer: { width: 62, height: 62, alignItems: 'center', justifyContent: 'center' },
  mainHeaderContainer: { height: 62, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footerContainer: { height: 62, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mainMenuCont: { width: windowWidth },
  mainMessageCountCont: {
    position: 'absolute', top: 0, right: 0, width: 20, height: 20, borderRadius: 10,
    backgroundColor: color.c_f07e3b, alignItems: 'center', justifyContent: 'center',
  },

  // entry pass
  qrContainer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 5 },
  qrTitle: { height: 48, alignItems: 'center', justifyContent: 'center' },
  qrTitleText: { fontSize: 26, fontWeight: '700' },
  qrPopUpMiddle: { flexDirection: 'column', height: withoutHeaderFooter - 66 - 48 },
  qrCounterContainer: { flex: 0.4 },
  qrCodeContainer: { flex: 0.6 },

  // sign-in and sign-up
  orvaneLoginContainer: {
    width: windowWidth, height: windowHeight, flexDirection: 'column', justifyContent: 'flex-start',
    paddingTop: topSpace, backgroundColor: color.c_ffffff,
  },
  verificationCodesContainer: { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: 40, paddingRight: 40, paddingTop: 20 },
  verificationCodeItem: {
    width: (windowWidth - 130) / 6, height: (windowWidth - 100) / 6, borderWidth: 1,
    textAlign: 'center', fontSize: 36, fontWeight: '700',
  },

  // time-slot booking
  calendarPopUp: { width: windowWidth, height: safeAreaHeight, position: 'absolute', left: -10, top: -120, zIndex: 9999 },
  timeListCont: { height: withoutHeaderFooter - 280 - 50 },
  saatScroll: { flexDirection: 'row', flexWrap: 'wrap' },
  saatItem: {
    width: (windowWidth - 60) / 4, height: 40, marginLeft: 5, marginRight: 5, marginBottom: 10, borderRadius: 5,
    borderWidth: 1, backgroundColor: color.c_a1d9f8, borderColor: color.c_4dc2f1, alignItems: 'center', justifyContent: 'center',
  },

  // timetable day boxes
  dateBoxContainer: {
    width: dayBox, height: dayBox, borderWidth: 1, borderColor: color.c_d9dada, borderRadius: 5, marginRight: 10,
    backgroundColor: color.c_ffffff, alignItems: 'center', justifyContent: 'center',
  },
  dateBoxContainerActive: {
    width: dayBox, height: dayBox, borderWidth: 1, borderColor: color.c_d9dada, borderRadius: 5, marginRight: 10,
    backgroundColor: color.c_dbe283, alignItems: 'center', justifyContent: 'center',
  },

  // trainers, packages and places
  trainerImage: { width: trainerSide, height: trainerSide, borderRadius: 10 },
  trainerDetailLink: {
    position: 'absolute', right: -10, width: 60, height: trainerSide, borderTopLeftRadius: 10, borderBottomLeftRadius: 10,
    alignItems: 'center', justifyContent: 'center',
  },
  trainerDetailsCont: { position: 'absolute', left: 0, width: windowWidth - 60, height: trainerSide },
  trainerPopUpLink: { width: '100%', height: trainerSide / 2, flexDirection: 'row', alignItems: 'center' },
  rezTrainerBlock: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  yerBase: { width: 20, height: 20, borderRadius: 4, borderWidth: 1, margin: 2 },

  // training
  percentCont: { width: '100%', height: 20, justifyContent: 'center' },
  percentIndicator: { height: 16, backgroundColor: color.c_a1d9f8 },
  threeBlockItem: { width: (windowWidth - 50) / 3, height: (windowWidth - 50) / 4 },
  egitmenNotuImage: { width: notePicture, height: notePicture, borderRadius: 5 },
  egitmenNotuTextCont: { width: windowWidth - 30 - notePicture - 50, flexWrap: 'wrap' },
  egitmenNotuTextCont2: { width: windowWidth - notePicture - 50, flexWrap: 'wrap' },
  egitmenNotuDot: { width: 12, height: 12, borderRadius: 6 },

  // payment texts
  ruleText: { fontSize: 14 },
});
