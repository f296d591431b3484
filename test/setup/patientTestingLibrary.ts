// A loaded machine can take seconds to settle a screen: queries that wait get the same patience as polls.
import { configure } from '@testing-library/react';

configure({ asyncUtilTimeout: 15_000 });
