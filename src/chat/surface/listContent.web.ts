import type { ViewStyle } from 'react-native';

// The rows stack in document order as blocks. As a flex column, the browser laid every row out
// again whenever one was added, a cost that grew with the rows drawn; a block box places each row
// below the one before, and a row's height never depended on its neighbours. The style types know
// only the phone's display values, hence the cast.
export const listContentStyle = { display: 'block' } as unknown as ViewStyle;
