// The stack's web views ask for `InteractionManager` through `import * as` the
// whole of react-native, which keeps every react-native-web component in the
// bundle; a named import lets the unused ones be shaken out.
import { InteractionManager } from 'react-native';

export { InteractionManager };
