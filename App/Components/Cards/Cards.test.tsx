/*
 * Renders the cards and their helpers and checks what a user sees or hears: texts, chip colours,
 * the accessible name and the press. The shared shooting object gives a complete card, and each
 * case overrides only the prop it is about. Colours are read from flattened styles. The diagonal
 * edge needs a layout event fired by hand, since the test renderer measures nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, ThemeProvider } from '@/Theme';

import { AppointmentCard } from './AppointmentCard';
import { DiagonalEdge } from './DiagonalEdge';
import { LoadingOrMessage } from './LoadingOrMessage';
import { PersonCard } from './PersonCard';
import { ShootingCard, shootingContactLine } from './ShootingCard';

/**
 * A local time in March 2021, the month index 2 being March. Built in the local zone, it prints
 * the same day and hour wherever the tests run.
 */
const local = (day: number, hour: number) => new Date(2021, 2, day, hour, 0);

/**
 * The style prop may be a nested array; flattening merges it, later entries winning, into the one
 * object the assertions compare.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const shooting = {
  contactLine: shootingContactLine('Anne Martin'),
  type: 'Mariage',
  typeColor: '#ff6600',
  status: 'Confirmé',
  statusColor: '#00aa00',
  start: local(12, 14),
  end: local(12, 16),
  allDay: false,
};

describe('ShootingCard', () => {
  // The first text is the expected heading, and the list repeats the contact line as often as it
  // must appear. An empty name shows it twice: it fills the heading as the fallback, and stays
  // below because the title is not null.
  it.each([
    ['a name', 'Mariage Dupont', ['Mariage Dupont', 'Shooting avec Anne Martin']],
    ['a null name', null, ['Shooting avec Anne Martin']],
    ['an empty name', '', ['Shooting avec Anne Martin', 'Shooting avec Anne Martin']],
  ])('with %s shows the contact line where it belongs', (_case, title, texts) => {
    render(<ShootingCard {...shooting} title={title} />);
    expect(screen.getByTestId('shootingCard.title')).toHaveTextContent(texts[0]);
    // The expected count comes from the row itself: 1 for a name, 1 for null, 2 for an empty name.
    expect(screen.getAllByText('Shooting avec Anne Martin')).toHaveLength(
      texts.filter((text) => text === 'Shooting avec Anne Martin').length,
    );
  });

  // An empty person name makes shootingContactLine return the no-contact wording. That text then
  // follows the usual placing: heading when the title is null, line below when there is a name.
  it.each([
    ['as its title without a name', null, 'shootingCard.title'],
    ['under its name', 'Mariage Dupont', 'shootingCard.contact'],
  ])('says it has no contact %s when the contact is unknown', (_case, title, testID) => {
    render(<ShootingCard {...shooting} title={title} contactLine={shootingContactLine('')} />);
    expect(screen.getByTestId(testID)).toHaveTextContent('Shooting sans contact', { exact: true });
    // Guards against a sentence left hanging after "avec" with no person.
    expect(screen.queryByText(/Shooting avec/)).toBeNull();
  });

  // Null, empty and unreadable colours fall back to light grey with black text. Valid ones come
  // out in lower case, and the three of them need three different inks. ShootingCard passes only a
  // background, so the ink is chosen below it, in the chip.
  it.each([
    [null, Colors.MORE_LIGHT_GREY, Colors.BLACK],
    ['', Colors.MORE_LIGHT_GREY, Colors.BLACK],
    ['pas une couleur', Colors.MORE_LIGHT_GREY, Colors.BLACK],
    ['#693DB5', '#693db5', Colors.WHITE],
    ['#6B5FFF', '#6b5fff', Colors.DARK_BLACK],
    ['#F5A623', '#f5a623', Colors.BLACK],
  ])(
    'draws a chip of colour %p on %s with the text colour that reads on it',
    (typeColor, background, ink) => {
      render(<ShootingCard {...shooting} typeColor={typeColor} statusColor={typeColor} />);
      // Both chips get the same colour but convert it separately, so each is checked.
      for (const chip of ['shootingCard.type', 'shootingCard.status']) {
        expect(styleOf(chip)).toMatchObject({ backgroundColor: background, color: ink });
      }
    },
  );

  it('always draws both chips, empty when their text is absent', () => {
    // Type and status are left out altogether; unlike the address, their chips are not
    // conditional, which keeps the row's layout steady.
    render(<ShootingCard contactLine="Shooting avec " />);
    expect(screen.getByTestId('shootingCard.type')).toHaveTextContent('');
    expect(screen.getByTestId('shootingCard.status')).toHaveTextContent('');
  });

  // A single character is enough to draw the line; null and empty text draw none.
  it.each([
    [null, false],
    ['', false],
    ['A', true],
  ])('address %p adds a line: %s', (address, shown) => {
    render(<ShootingCard {...shooting} address={address} />);
    expect(screen.queryByTestId('shootingCard.address') !== null).toBe(shown);
  });

  it('reads its date line from the rules and reports a press', () => {
    const onPress = jest.fn();
    // The 14:00 to 16:00 hours are still passed, so this shows that the all-day flag drops them
    // from the line.
    render(<ShootingCard {...shooting} allDay onPress={onPress} />);
    expect(screen.getByTestId('shootingCard.date')).toHaveTextContent(
      '12/03/2021, toute la journée',
    );
    // Looking up by role fails if the card holds no button or several.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AppointmentCard', () => {
  // The null row pins the default: an appointment not marked private reads as professional.
  it.each([
    [true, 'privé'],
    [false, 'pro'],
    [null, 'pro'],
  ])('private %p reads %s on a grey chip', (privateState, text) => {
    render(<AppointmentCard title="Repérage" privateState={privateState} start={local(12, 14)} />);
    expect(screen.getByTestId('appointmentCard.state')).toHaveTextContent(text);
    // AppointmentCard gives its chip no colour, so this is the chip's own default.
    expect(styleOf('appointmentCard.state')).toMatchObject({
      backgroundColor: Colors.MORE_LIGHT_GREY,
      color: Colors.BLACK,
    });
    // No end was given, hence the open "à partir de" form.
    expect(screen.getByTestId('appointmentCard.date')).toHaveTextContent(
      '12/03/2021 à partir de 14:00',
    );
  });
});

describe('PersonCard', () => {
  it.each([
    ['Client', true],
    [null, false],
  ])('shows the type %p as received: %s', (personType, shown) => {
    render(<PersonCard personName="Anne Martin" personType={personType} />);
    expect(screen.getByTestId('personCard.name')).toHaveTextContent('Anne Martin');
    // The type text must be missing altogether when null, not drawn as an empty line.
    expect(screen.queryByText('Client') !== null).toBe(shown);
  });
});

describe('what a card says on phones', () => {
  // The names join the texts with commas and skip absent ones. For the shooting without a name,
  // the contact line is already the heading, so it is said once, and the missing address adds
  // nothing after the date. Each card is a function, so it is created inside its own test.
  it.each([
    [
      'a named shooting',
      () => <ShootingCard {...shooting} title="Mariage Dupont" address="Lyon" />,
      'Mariage Dupont, Mariage, Confirmé, Shooting avec Anne Martin, 12/03/2021 de 14:00 à 16:00, Lyon',
    ],
    [
      'a shooting without a name',
      () => <ShootingCard {...shooting} title={null} />,
      'Shooting avec Anne Martin, Mariage, Confirmé, 12/03/2021 de 14:00 à 16:00',
    ],
    [
      'an appointment',
      () => <AppointmentCard title="Repérage" privateState start={local(12, 14)} />,
      'Repérage, privé, 12/03/2021 à partir de 14:00',
    ],
    [
      'a typed contact',
      () => <PersonCard personName="Anne Martin" personType="Client" />,
      'Anne Martin, Client',
    ],
    ['an untyped contact', () => <PersonCard personName="Anne Martin" />, 'Anne Martin'],
  ])('%s is one button saying its texts in the order shown', (_case, card, name) => {
    render(card());
    // The role query also proves that the whole card is a single button, so a screen reader reads
    // it in one go.
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });
});

describe('LoadingOrMessage', () => {
  it('never shows its message while fetching', () => {
    // The message is given from the start, so its absence here is due to fetching alone.
    const { rerender } = render(<LoadingOrMessage fetching message="Aucun shooting" />);
    expect(screen.queryByText('Aucun shooting')).toBeNull();
    expect(screen.getByTestId('loadingOrMessage.spinner')).toBeTruthy();
    rerender(<LoadingOrMessage fetching={false} message="Aucun shooting" />);
    expect(screen.getByText('Aucun shooting')).toBeTruthy();
  });

  // On the band both themes give white; off the band the theme decides between black and white.
  it.each([
    ['on the light page', false, false, Colors.BLACK],
    ['on the dark page', true, false, Colors.WHITE],
    ['on the band, light', false, true, Colors.WHITE],
    ['on the band, dark', true, true, Colors.WHITE],
  ])('%s the spinner and the message read in %s', (_place, dark, onBand, colour) => {
    // Same tree for both states, so the rerender only swaps the spinner for the message.
    const drawn = (fetching: boolean) => (
      <ThemeProvider dark={dark}>
        <LoadingOrMessage fetching={fetching} onBand={onBand} message="Aucun shooting" />
      </ThemeProvider>
    );
    const { rerender } = render(drawn(true));
    // The spinner takes its colour as a prop, whereas the message below carries it in its style.
    expect(screen.getByTestId('loadingOrMessage.spinner').props.color).toBe(colour);
    rerender(drawn(false));
    expect(styleOf('loadingOrMessage.message').color).toBe(colour);
  });
});

describe('DiagonalEdge', () => {
  it('draws nothing before layout, then a page-coloured triangle rising to the top-right corner', () => {
    render(
      <ThemeProvider dark>
        <DiagonalEdge height={90} />
      </ThemeProvider>,
    );
    const edge = screen.getByTestId('diagonalEdge');
    // The width starts at 0 and only a layout event changes it, so the box is still empty.
    expect(edge.children).toHaveLength(0);
    // The measured width of 390 becomes the left border. The bottom border of 90 comes from the
    // height prop, as the component does not read the event's height.
    fireEvent(edge, 'layout', { nativeEvent: { layout: { width: 390, height: 90 } } });
    // An empty box: its clear left border and coloured bottom border meet on the diagonal.
    expect(styleOf('diagonalEdge.triangle')).toMatchObject({
      width: 0,
      height: 0,
      borderTopWidth: 0,
      borderRightWidth: 0,
      borderLeftWidth: 390,
      borderBottomWidth: 90,
      borderLeftColor: 'transparent',
      borderBottomColor: Colors.MAIN_VIEW_DARK_BG,
    });
  });

  // The callback hangs on the passage from no width to some width. The same mock is kept
  // throughout, since a new function would run the effect again.
  it('says it is drawn once, when its triangle is in place', () => {
    const onDrawn = jest.fn();
    render(<DiagonalEdge height={90} onDrawn={onDrawn} />);
    const edge = screen.getByTestId('diagonalEdge');
    expect(onDrawn).not.toHaveBeenCalled();
    fireEvent(edge, 'layout', { nativeEvent: { layout: { width: 390, height: 90 } } });
    expect(onDrawn).toHaveBeenCalledTimes(1);
    // A wider layout, as after a rotation, resizes the triangle, but it was already drawn, so the
    // count stays at 1.
    fireEvent(edge, 'layout', { nativeEvent: { layout: { width: 1024, height: 90 } } });
    expect(onDrawn).toHaveBeenCalledTimes(1);
  });
});
