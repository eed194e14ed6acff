import { routeScanTests } from './route_scan_suite';

// Share 3 of the route table's scans (`scanGroups`): the shares run in parallel, as files do.
routeScanTests(3);
