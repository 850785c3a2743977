/*
 * Renders the review summary, a single guest comment and the comment list, and checks what a guest
 * would see. The clock is frozen before each test because a comment's date text depends on its
 * age. Fixtures hold a complete record, and each test overrides just the fields it is about.
 * Elements are found by test id or by their Turkish text, so renaming either breaks these tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SurveyGeneral, UserCommentInfo } from '@/core/api/hotelDetail';
import { Colors } from '@/theme/Colors';
import { renderWithProviders } from '@/test/render';

import { Comment } from './Comment';
import { Comments } from './Comments';
import { GeneralReview } from './GeneralReview';

/**
 * Comment ages count from this moment: 7 May 2026 lies three days back, 8 April 2025 thirteen
 * months.
 */
const NOW = new Date('2026-05-10T12:00:00+03:00');

/**
 * accommodationPoint is a ninth topic-like score beside the eight that get rows, which lets the
 * first test show that it is left out.
 */
const summary: SurveyGeneral = {
  averagePoint: 9.1,
  customersPointColor: '#27ae60',
  customersPointText: 'Mükemmel',
  reviewCount: 412,
  commentCount: 40,
  facilitiesPoint: 8.8,
  cleaningPoint: 9.4,
  accommodationPoint: 9.9,
  locationPoint: 9.6,
  foodDrinkPoint: 7.5,
  roomComfortPoint: 8.6,
  pricePerformancePoint: 8.9,
  staffPoint: 9.2,
  serviceQualityPoint: 9,
};

/**
 * Topic keys in drawing order. The pattern ends after the letters, so a bar's own id, such as
 * generalReview.topic.foodDrinkPoint.fill, is not counted as a row.
 */
const shownTopics = () =>
  screen
    .queryAllByTestId(/^generalReview\.topic\.[a-zA-Z]+$/)
    .map((row) => String(row.props.testID).replace('generalReview.topic.', ''));

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('GeneralReview', () => {
  it('shows the four first topics, all eight on "Tüm Değerlendirmeleri Gör", and back', () => {
    renderWithProviders(<GeneralReview surveyGeneral={summary} />);
    // The order is the component's own: the record lists facilitiesPoint first, yet cleaningPoint
    // leads here.
    expect(shownTopics()).toEqual([
      'cleaningPoint',
      'foodDrinkPoint',
      'pricePerformancePoint',
      'serviceQualityPoint',
    ]);
    expect(screen.getByText('412 değerlendirme ve 40 yorum')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Tüm Değerlendirmeleri Gör'));
    // Expanding appends the other four, so the rows already on screen keep their places.
    expect(shownTopics()).toEqual([
      'cleaningPoint',
      'foodDrinkPoint',
      'pricePerformancePoint',
      'serviceQualityPoint',
      'facilitiesPoint',
      'locationPoint',
      'roomComfortPoint',
      'staffPoint',
    ]);
    expect(screen.queryByText('Konaklama Noktası')).toBeNull();

    fireEvent.press(screen.getByText('Değerlendirmeleri Azalt'));
    expect(shownTopics()).toHaveLength(4);
    expect(screen.getByText('Tüm Değerlendirmeleri Gör')).toBeOnTheScreen();
  });

  // Scores run from 0 to 10 and the width is ten times the score in percent. Zero keeps its row
  // with an empty bar instead of counting as a missing score.
  it.each([
    [7.5, '75%'],
    [10, '100%'],
    [0, '0%'],
  ])('a topic score of %p fills %s of its track', (value, width) => {
    renderWithProviders(<GeneralReview surveyGeneral={{ ...summary, foodDrinkPoint: value }} />);
    const fill = screen.getByTestId('generalReview.topic.foodDrinkPoint.fill');
    expect(StyleSheet.flatten(fill.props.style).width).toBe(width);
  });

  // Neither accommodationPoint nor an unknown key counts as a topic, and with no rows there is
  // nothing for the link to expand.
  it('without topic keys shows no rows and no link', () => {
    renderWithProviders(
      <GeneralReview surveyGeneral={{ averagePoint: 8, accommodationPoint: 9, unknownPoint: 7 }} />,
    );
    expect(shownTopics()).toEqual([]);
    expect(screen.queryByText('Tüm Değerlendirmeleri Gör')).toBeNull();
  });

  it('leaves out its title and header when asked', () => {
    renderWithProviders(<GeneralReview surveyGeneral={summary} isTitle={false} isVisibleHeader={false} />);
    expect(screen.queryByText('Genel Değerlendirme')).toBeNull();
    expect(screen.queryByTestId('generalReview.header')).toBeNull();
  });
});

const comment = (over: Partial<UserCommentInfo> = {}): UserCommentInfo => ({
  customerName: 'Ayşe Y.',
  surveyDate: '2026-05-07T10:00:00',
  averagePoint: 8,
  positiveComment: 'Plaj temizdi.',
  negativeComment: 'Restoran kalabalıktı.',
  ...over,
});

describe('Comment', () => {
  // The limit belongs to the green side: 7 is already green, 6.9 is not.
  it.each([
    [7, Colors.warmGreen],
    [6.9, Colors.squash],
  ])('a score of %p gets the box %s', (averagePoint, colour) => {
    renderWithProviders(<Comment index={0} userCommentInfo={comment({ averagePoint })} />);
    expect(StyleSheet.flatten(screen.getByTestId('comment.0.score').props.style).backgroundColor).toBe(
      colour,
    );
  });

  // A recent comment shows its age in words, an old one its calendar date. The first column serves
  // the test title alone.
  it.each([
    ['3 days ago', '3 gün önce', '2026-05-07T10:00:00'],
    ['13 months ago', '08.04.2025', '2025-04-08T10:00:00'],
  ])('a comment written %s shows %p', (_name, text, surveyDate) => {
    renderWithProviders(<Comment index={1} userCommentInfo={comment({ surveyDate })} />);
    expect(screen.getByTestId('comment.1.date')).toHaveTextContent(text);
  });

  it('without texts has no divider', () => {
    renderWithProviders(
      <Comment index={0} userCommentInfo={comment({ positiveComment: '', negativeComment: '' })} />,
    );
    expect(screen.queryByTestId('comment.0.divider')).toBeNull();
  });
});

describe('Comments', () => {
  // Three cards, so a title repeated on each would be found three times instead of once.
  const list = [comment(), comment({ customerName: 'Mehmet K.' }), comment({ customerName: 'Elif D.' })];

  it('puts the title on the first card only', () => {
    renderWithProviders(<Comments surveyUserComments={list} commentTitle="Misafir Yorumları" />);
    expect(screen.getAllByText('Misafir Yorumları')).toHaveLength(1);
    expect(screen.getByTestId('comments.0.title')).toBeOnTheScreen();
    expect(screen.getByText('Elif D.')).toBeOnTheScreen();
  });

  it('without a title puts none on any card, and draws nothing without a list', () => {
    const view = renderWithProviders(<Comments surveyUserComments={list} />);
    expect(screen.queryByTestId('comments.0.title')).toBeNull();
    // Rerendering the same view with undefined also shows that a list already drawn goes away,
    // container included.
    view.rerender(<Comments surveyUserComments={undefined} />);
    expect(screen.queryByTestId('comments')).toBeNull();
  });
});
