import './splash';
import './menu';
import './news';
import './homeward';
