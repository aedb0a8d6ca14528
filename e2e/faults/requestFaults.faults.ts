// Each road of the app's main list under every fault of the list.
import { ROADS } from './roads';
import { describeRoadFaults } from './roadScenario';

describeRoadFaults(ROADS);
