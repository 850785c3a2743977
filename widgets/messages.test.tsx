/*
 * Checks the two message views: which texts they draw, that line breaks survive, and that a button
 * comes from a function the caller passes.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { DefaultButton } from './DefaultButton';
import { EmptyView } from './EmptyView';
import { NotFoundMessages } from './NotFoundMessages';

describe('EmptyView', () => {
  it('shows its title over its description, keeping their line breaks', () => {
    renderWithProviders(
      <EmptyView
        title={'Aradığınız kriterlere uygun otel \n şu an bulunmamaktadır.'}
        description={'Seçtiğiniz kriterleri değiştirerek \n tekrar arama yapabilirsiniz.'}
      />,
    );
    const title = screen.getByTestId('emptyView.title');
    // Reads the raw children, because a text content matcher evens out whitespace and would miss a
    // lost line break.
    expect(title.props.children).toBe('Aradığınız kriterlere uygun otel \n şu an bulunmamaktadır.');
    // A line limit could cut off the part after the break.
    expect(title.props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('emptyView.description').props.children).toBe(
      'Seçtiğiniz kriterleri değiştirerek \n tekrar arama yapabilirsiniz.',
    );
  });
});

describe('NotFoundMessages', () => {
  // Empty strings count as no text, so not even empty text nodes may be left around the children.
  it('draws only its children without texts or button', () => {
    renderWithProviders(
      <NotFoundMessages title="" description="">
        <Text>resim</Text>
      </NotFoundMessages>,
    );
    expect(screen.getByText('resim')).toBeTruthy();
    expect(screen.queryByTestId('notFoundMessages.title')).toBeNull();
    expect(screen.queryByTestId('notFoundMessages.description')).toBeNull();
    expect(screen.queryByTestId('notFoundMessages.button')).toBeNull();
  });

  // `button` is a function that the view calls, not a ready element; its result has to be
  // pressable in place.
  it('draws title, description and the button its function returns', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <NotFoundMessages
        title="Favori oteliniz bulunmamaktadır."
        description={'Beğendiğiniz otelleri\nfavorilerinize ekleyin.'}
        button={() => <DefaultButton title="Otel Ara" onPress={onPress} />}
      />,
    );
    expect(screen.getByText('Favori oteliniz bulunmamaktadır.')).toBeTruthy();
    expect(screen.getByTestId('notFoundMessages.description').props.children).toBe(
      'Beğendiğiniz otelleri\nfavorilerinize ekleyin.',
    );
    // userEvent plays a whole press, from touch down to release, and is asynchronous; without
    // await the check below would run too early.
    await userEvent.press(screen.getByRole('button', { name: 'Otel Ara' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
