// Paper's Icon reads the accessibility props of an icon drawn from a picture from the default
// icon's module: the web build's stand-in gives Paper's own.
import * as paper from 'react-native-paper/lib/commonjs/components/MaterialCommunityIcon';

import * as ours from './paper_default_icon';

it("gives Paper's accessibility props for the web, and never draws", () => {
  expect(ours.accessibilityProps).toEqual(paper.accessibilityProps);
  expect(() => ours.default()).toThrow(/default icon is not in the web build/);
});
