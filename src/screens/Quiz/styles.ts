import { StyleSheet } from 'react-native';

import { AppStyles, Colors, Fonts, Metrics } from '../../theme';

const PICTURE_HEIGHT = Metrics.heightRatio(70);

export default StyleSheet.create({
  container: { ...AppStyles.flex },
  // Three equal columns; a column is never narrower than its longest word (the clock never loses a
  // digit), and when a larger text leaves no room for all three the last goes to a row below.
  header: {
    ...AppStyles.flexRow,
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: Metrics.smallMargin,
  },
  headerColumn: { ...AppStyles.flex, ...AppStyles.centerAligned, minWidth: 'auto' },
  caption: { ...Fonts.Regular(Fonts.Size.xSmall, Colors.primary.white), textAlign: 'center' },
  scoreBox: {
    marginTop: Metrics.smallMargin / 2,
    minWidth: Metrics.heightRatio(40),
    paddingHorizontal: Metrics.smallMargin,
    paddingVertical: Metrics.smallMargin / 2,
    borderRadius: Metrics.smallMargin,
    backgroundColor: Colors.secondary.lightBlue,
    alignItems: 'center',
  },
  score: { ...Fonts.Bold(Fonts.Size.normal, Colors.primary.white), textAlign: 'center' },
  runsSoFar: {
    ...Fonts.SemiBold(Fonts.Size.xxSmall, Colors.primary.white),
    textAlign: 'center',
    marginTop: Metrics.smallMargin / 2,
  },
  progress: { marginHorizontal: Metrics.baseMargin, gap: Metrics.smallMargin / 2 },
  quizTitle: { ...Fonts.Bold(Fonts.Size.small, Colors.primary.white), textAlign: 'center' },
  progressRow: { ...AppStyles.flexRow, alignItems: 'center', justifyContent: 'space-between' },
  counter: { ...Fonts.SemiBold(Fonts.Size.xSmall, Colors.primary.white), flexShrink: 1 },
  progressTrack: {
    height: Metrics.heightRatio(6),
    borderRadius: Metrics.heightRatio(3),
    backgroundColor: 'rgba(255,255,255,0.35)',
    overflow: 'hidden',
  },
  progressDone: { height: '100%' },
  result: {
    ...AppStyles.flexRow,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Metrics.smallMargin / 2,
    marginHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin / 2,
    paddingHorizontal: Metrics.smallMargin,
    borderRadius: Metrics.smallMargin,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  resultText: { ...Fonts.SemiBold(Fonts.Size.xSmall, Colors.primary.white), flexShrink: 1 },
  buttons: { ...AppStyles.flexRow, marginHorizontal: Metrics.baseMargin / 2 },
  picture: {
    height: PICTURE_HEIGHT,
    width: Metrics.heightRatio(60),
    borderRadius: PICTURE_HEIGHT / 2,
  },
  // The padding keeps the time off the window's edge when a larger text makes it fill its column.
  clock: {
    ...Fonts.SemiBold(Fonts.Size.normal, Colors.primary.white),
    textAlign: 'center',
    paddingHorizontal: Metrics.smallMargin / 2,
  },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1 },
  // What the block leaves beside two rows of options at the design's text size: a longer question
  // scrolls here. The area grows with a larger text (up to twice), so that a question of a few lines
  // still shows whole.
  questionArea: { flexGrow: 0, maxHeight: Fonts.scaledAtMost(Metrics.heightRatio(140), 2) },
  question: {
    ...Fonts.SemiBold(Fonts.Size.normal, Colors.primary.white),
    textAlign: 'center',
    marginHorizontal: Metrics.baseMargin,
    marginVertical: Metrics.smallMargin,
  },
  grid: {
    flexGrow: 1,
    ...AppStyles.flexRow,
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignContent: 'flex-start',
    paddingVertical: Metrics.smallMargin,
  },
  submit: {
    flex: 1,
    marginHorizontal: Metrics.baseMargin / 2,
    marginVertical: Metrics.smallMargin,
    paddingVertical: Metrics.baseMargin * 0.75,
    borderRadius: 20,
    backgroundColor: Colors.primary.theme,
    ...AppStyles.centerAligned,
  },
  next: { backgroundColor: Colors.secondary.green },
  // Answered: the button rests until the next question.
  submitDisabled: { opacity: 0.5 },
  submitText: Fonts.SemiBold(Fonts.Size.normal, Colors.primary.white),
  waitingNote: { marginVertical: 2, paddingVertical: 2 },
  popupBackdrop: { ...AppStyles.flex, ...AppStyles.centerAligned },
  popupBox: {
    width: Metrics.heightRatio(250),
    height: Metrics.heightRatio(250),
    backgroundColor: 'transparent',
    ...AppStyles.centerAligned,
    // Presses beside the picture fall through to the backdrop.
    pointerEvents: 'box-none',
  },
  popupPicture: { width: Metrics.heightRatio(150), height: Metrics.heightRatio(150) },
  popupClose: {
    marginTop: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderRadius: 20,
    backgroundColor: Colors.primary.white,
    pointerEvents: 'auto',
  },
  popupCloseText: Fonts.SemiBold(Fonts.Size.normal, Colors.primary.black),
});
