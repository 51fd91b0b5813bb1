import { configure } from '@testing-library/react-native';

// findBy/waitFor give up after 1 s by default, which a loaded machine can exceed on a first render.
configure({ asyncUtilTimeout: 5000 });
