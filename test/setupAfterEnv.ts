import { failOnConsole } from '@test/failOnConsole';
import { configure } from '@testing-library/react-native';

// A first render in a cold worker on a busy machine can take over the library's one second.
configure({ asyncUtilTimeout: 5000 });

// A passing run prints only results, so a new warning is seen.
failOnConsole();
