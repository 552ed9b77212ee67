import './room';
import './counter';
import './customers';
import './gui';
