// The wallet's roads, from starting a trip to the conductor's punch, under every fault of the list.
import { describeRoadFaults } from './roadScenario';
import { VALIDATION_ROADS } from './validationRoads';

describeRoadFaults(VALIDATION_ROADS);
