// Reading and pressing the rows of the organisation and campus lists.
import { fireEvent, screen } from '@testing-library/react-native';
import { ListItem } from '../ListItem';

export const rows = () => screen.UNSAFE_getAllByType(ListItem);

/** The texts of the rows that carry the check mark. */
export const checkedRows = () =>
  rows()
    .filter(row => row.props.checked)
    .map(row => row.props.text);

export const press = (text: string) => fireEvent.press(screen.getByText(text));
