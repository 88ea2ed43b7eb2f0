import { configure } from '@testing-library/react-native';

// Lazily loaded screens can take more than the default second to appear on a busy machine.
configure({ asyncUtilTimeout: 5000 });
