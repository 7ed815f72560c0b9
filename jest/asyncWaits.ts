import { configure } from '@testing-library/react-native';

// Several suites run on one machine at once, so a screen may take seconds to answer: waits
// for an element or an expectation are bounded by time, generously, never by the machine's
// speed on a quiet day.
configure({ asyncUtilTimeout: 10_000 });
