// Each purchase road, and the receipts read after one, under every fault of the list.
import { PURCHASE_ROADS } from './purchaseRoads';
import { describeRoadFaults } from './roadScenario';

describeRoadFaults(PURCHASE_ROADS);
